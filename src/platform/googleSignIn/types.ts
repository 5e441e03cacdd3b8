export interface GoogleSignInOptions {
  /** The server (web) client id whose audience the ID token is issued for. */
  webClientId: string;
  scopes: string[];
}

/** The signed-in account's ID token (null when Google sent none), or cancelled by the user. */
export type GoogleSignInOutcome =
  { kind: 'signedIn'; idToken: string | null } | { kind: 'cancelled' };

/** Interactive Google account sign-in. Any other failure rejects. */
export interface GoogleSignIn {
  signIn(options: GoogleSignInOptions): Promise<GoogleSignInOutcome>;
}
