/** The two places the backend sends a worker back to: sign-in return and password reset. */
export type AuthLinkTarget = 'login-callback' | 'reset-password';

export const AUTH_LINK_TARGETS: readonly AuthLinkTarget[] = ['login-callback', 'reset-password'];

/** The app's own link for a target, as the phone knows it: crewvane://login-callback. */
export function appAuthLink(target: AuthLinkTarget): string {
  return `crewvane://${target}`;
}

/** How a browser sign-in session ended. */
export type AuthSessionOutcome =
  /** The provider sent the worker back to the return address: `url` is where it landed. */
  | { kind: 'returned'; url: string }
  /** The worker closed the browser before finishing. */
  | { kind: 'closed' }
  /** The page itself is on its way to the sign-in page; the answer comes back as a new load. */
  | { kind: 'leaving' }
  /** No browser could be opened. */
  | { kind: 'not-opened' };

/** The browser for provider sign-in, and the links that bring the worker back. */
export interface OAuthBrowser {
  /** Where the backend should send the worker back to for `target`. */
  returnAddress(target: AuthLinkTarget): string;
  /** Opens the provider's sign-in page at `url`, watching for the return address. */
  openAuthSession(url: string, returnAddress: string): Promise<AuthSessionOutcome>;
  /** The link the app was opened with, if any. */
  initialLink(): Promise<string | null>;
  /** Calls `listener` with every link that arrives while the app runs; returns a stop function. */
  onLink(listener: (url: string) => void): () => void;
  /** `url` has been dealt with: the web build takes it out of the address bar. */
  linkHandled(url: string): void;
}
