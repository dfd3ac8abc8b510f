import type { GoogleSignInClient } from './google_sign_in_types';

/** The phone's Google sign-in service does not exist in the browser. */
export function createPlatformGoogleSignIn(): GoogleSignInClient {
  return {
    available: false,
    async initialize() {
      // Nothing to set up.
    },
    async signIn() {
      throw new Error('Google sign-in is not available in the browser.');
    },
  };
}
