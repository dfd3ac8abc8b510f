import { appSettings } from '../../../core/app_settings';
import { ensureGoogleStaffProfile } from '../../../core/services/google_staff_profile';
import { staffSignInWithGoogleIdToken, staffStartXSignIn } from '../../../core/staff_auth';
import type { StaffUser } from '../../../core/supabase_client';
import { googleSignInClient, type GoogleSignInClient } from '../../../platform/google_sign_in';

/** The Google client that has been set up in this run; set up again only after a failure. */
let initializedClient: GoogleSignInClient | null = null;

async function readyGoogleClient(): Promise<GoogleSignInClient> {
  const google = googleSignInClient();
  if (initializedClient !== google) {
    await google.initialize(appSettings().googleServerClientId);
    initializedClient = google;
  }
  return google;
}

/**
 * Signs in with the phone's Google account: the account picker's ID token is exchanged with the
 * backend, then the account's name, e-mail and avatar are written into the worker's "profiles"
 * row. Resolves with the signed-in user, or null when the worker closed the picker.
 *
 * The row write comes after the sign-in has succeeded: a failure there leaves the worker signed
 * in (the gate moves on), so it is not reported as a failed sign-in. The next Google sign-in
 * writes the row again.
 */
export async function signInStaffWithGoogle(): Promise<StaffUser | null> {
  const google = await readyGoogleClient();
  const result = await google.signIn();
  if (result.kind === 'cancelled') return null;
  if (!result.idToken) throw new Error('Google did not return an ID token.');
  const user = await staffSignInWithGoogleIdToken(result.idToken);
  try {
    await ensureGoogleStaffProfile(user);
  } catch {
    // Secondary write: the worker is signed in either way.
  }
  return user;
}

/**
 * Opens X's sign-in page in the browser. Resolves false when no page could be opened; the
 * returning link signs the worker in.
 */
export function signInStaffWithX(): Promise<boolean> {
  return staffStartXSignIn();
}
