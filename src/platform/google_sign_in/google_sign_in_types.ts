/** What one interactive Google sign-in gave back. */
export type GoogleSignInResult =
  | { kind: 'signed-in'; idToken: string | null }
  /** The worker closed the account picker. */
  | { kind: 'cancelled' };

/** The phone's Google sign-in service. */
export interface GoogleSignInClient {
  /** Whether this platform has Google sign-in at all; the button is offered only where it does. */
  readonly available: boolean;
  /** Sets the client up with the backend's server client id; needed once per run. */
  initialize(serverClientId: string): Promise<void>;
  /** Shows the account picker and reports the chosen account's ID token. */
  signIn(): Promise<GoogleSignInResult>;
}

/**
 * The sign-in layer was asked for something it cannot do in its current state (a second
 * sign-in while one is still open). Its message is meant for the worker.
 */
export class GoogleSignInStateError extends Error {
  override name = 'GoogleSignInStateError';
}
