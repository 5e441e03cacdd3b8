import { StandInPage } from '../../core/widgets/StandInPage';

/** The account tab of the shell. */
export function AccountPage() {
  return <StandInPage title="Hesabım" />;
}
