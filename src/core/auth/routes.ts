import type { MobileForgotPasswordPageProps } from './MobileForgotPasswordPage';

declare module '../navigation/routes' {
  interface Routes {
    MobileLogin: Record<string, never>;
    MobileRegister: Record<string, never>;
    MobileForgotPassword: MobileForgotPasswordPageProps;
  }
  interface RouteResults {
    /** True after a successful sign-in. */
    MobileLogin: boolean;
    /** True when the new member is signed in, false after an activation e-mail. */
    MobileRegister: boolean;
  }
}
