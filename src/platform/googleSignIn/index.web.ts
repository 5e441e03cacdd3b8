/*
 * Rejects every sign-in: the method is async, so its throw reaches callers as a rejection.
 */
import type { GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleSignInOptions, GoogleSignInOutcome } from './types';

export const googleSignIn: GoogleSignIn = {
  signIn: async () => {
    throw new Error('Google sign-in is not supported in the browser');
  },
};
