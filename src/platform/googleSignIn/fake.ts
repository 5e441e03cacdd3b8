/*
 * Replaces Google sign-in with a scripted one: `signIn` records its options, then returns or
 * throws what `answer` holds at that moment. Both live on one shared object, so they carry over
 * between tests until `reset`.
 */
import type { GoogleSignIn, GoogleSignInOptions, GoogleSignInOutcome } from './types';

export type { GoogleSignIn, GoogleSignInOptions, GoogleSignInOutcome } from './types';

type Answer = GoogleSignInOutcome | { kind: 'fail'; error: Error };

/** Answers every sign-in with `answer` (a token "fake-id-token" by default) and records the calls. */
export const googleSignIn: GoogleSignIn & {
  calls: GoogleSignInOptions[];
  answer: Answer;
  reset(): void;
} = {
  calls: [],
  answer: { kind: 'signedIn', idToken: 'fake-id-token' },
  async signIn(options) {
    // The scopes array is copied as well, so later changes to it leave the record intact.
    googleSignIn.calls.push({ ...options, scopes: [...options.scopes] });
    const answer = googleSignIn.answer;
    if (answer.kind === 'fail') throw answer.error;
    return answer;
  },
  reset() {
    googleSignIn.calls.length = 0;
    googleSignIn.answer = { kind: 'signedIn', idToken: 'fake-id-token' };
  },
};
