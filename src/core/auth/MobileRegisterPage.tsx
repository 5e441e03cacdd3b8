import { StandInPage } from '../widgets/StandInPage';

/** Registration; opened from the sign-in page and the modern welcome page. */
export function MobileRegisterPage() {
  return <StandInPage title="Hesap Aç" line="Üyelik formu hazırlanıyor." />;
}
