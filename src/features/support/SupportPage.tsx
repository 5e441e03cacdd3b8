import { StandInPage } from '../../core/widgets/StandInPage';

/** "Yardım ve Destek" (the contact details and the form come with the support page). */
export function SupportPage() {
  return <StandInPage title="Yardım ve Destek" line="Destek bilgileri burada gösterilecek." />;
}
