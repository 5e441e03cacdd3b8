import { StandInPage } from '../widgets/StandInPage';

export interface MobileForgotPasswordPageProps {
  /** The address typed on the sign-in page, trimmed; may be empty. */
  initialEmail: string;
}

/** Password reset; opened from the sign-in page. */
export function MobileForgotPasswordPage({ initialEmail }: MobileForgotPasswordPageProps) {
  return (
    <StandInPage title="Şifremi Unuttum" line={initialEmail} lineTestID="forgot-password-email" />
  );
}
