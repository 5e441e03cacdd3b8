import { StandInPage } from '../../core/widgets/StandInPage';

/** The received and sent messages (the lists come with the messages pages). */
export function AccountMessagesPage() {
  return <StandInPage title="Mesajlarım" line="Mesajlarınız burada listelenecek." />;
}
