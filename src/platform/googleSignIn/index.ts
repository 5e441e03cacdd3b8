/*
 * Signs in through the native Google library and maps its results to the app's outcomes:
 * configure, check Play services, then ask for the account. Success gives the ID token, which may
 * be null.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

export type { GoogleSignIn, GoogleSignInOptions, GoogleSignInOutcome } from './types';

export const googleSignIn: GoogleSignIn = {
  async signIn({ webClientId, scopes }) {
    // Configured anew for every sign-in, so the current server client id always applies.
    GoogleSignin.configure({
      webClientId,
      scopes,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return { kind: 'cancelled' };
      return { kind: 'signedIn', idToken: response.data.idToken };
    } catch (error) {
      // A cancel can also arrive as a thrown error code; it gets the same outcome as a response
      // without success.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        return { kind: 'cancelled' };
      }
      throw error;
    }
  },
};
