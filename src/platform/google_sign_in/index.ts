import type { GoogleSignInClient } from './google_sign_in_types';
import { createPlatformGoogleSignIn } from './platform_google_sign_in';

export {
  GoogleSignInStateError,
  type GoogleSignInClient,
  type GoogleSignInResult,
} from './google_sign_in_types';

let platformClient: GoogleSignInClient | null = null;
let override: GoogleSignInClient | null = null;

/** The app's one Google sign-in client, created on first use. */
export function googleSignInClient(): GoogleSignInClient {
  if (override) return override;
  platformClient ??= createPlatformGoogleSignIn();
  return platformClient;
}

/** Puts a fake in place of the platform's client; null restores it. */
export function setGoogleSignInClientForTesting(client: GoogleSignInClient | null): void {
  override = client;
}
