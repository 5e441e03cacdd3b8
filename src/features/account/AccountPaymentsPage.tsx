import { StandInPage } from '../../core/widgets/StandInPage';

/** The user's payments (the list comes with the payment pages). */
export function AccountPaymentsPage() {
  return <StandInPage title="Ödemeler ve Bildirimler" />;
}
