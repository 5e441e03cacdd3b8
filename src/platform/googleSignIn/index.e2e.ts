import type { GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleSignInOptions, GoogleSignInOutcome } from './types';

/** The browser tests' Google account: always signs in with the same ID token. */
export const GOOGLE_E2E_ID_TOKEN = 'test-google-id-token';

export const googleSignIn: GoogleSignIn = {
  signIn: async () => ({ kind: 'signedIn', idToken: GOOGLE_E2E_ID_TOKEN }),
};
