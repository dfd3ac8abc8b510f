import {
  isAuthError,
  isAuthPKCECodeVerifierMissingError,
  isAuthRetryableFetchError,
  type Session,
  type User,
} from '@supabase/supabase-js';

import { claimAuthCode, parseAuthLink, type AuthLinkAddresses } from './auth_deep_links';
import {
  BackendConnectionError,
  BackendError,
  isConnectionFailure,
  NO_SIGNED_IN_USER,
  StaffAuthError,
  unreadableReplyMessage,
} from './backend_errors';
import { staffNavigator } from './navigation/staff_navigator';
import { SupabaseClientManager } from './supabase_client';
import { waitAtMost } from '../platform/with_time_limit';
import { AUTH_LINK_TARGETS, oauthBrowser, type AuthLinkTarget } from '../platform/oauth_browser';

/**
 * The authentication service turned a request down and said why (wrong password, address not
 * confirmed, link expired…). Its message is written for the worker and is shown as it is.
 * Failures without such a message (no network, a server fault) stay plain errors.
 */
export class StaffAuthServiceError extends Error {
  override name = 'StaffAuthServiceError';
  readonly code: string | undefined;
  readonly status: number | undefined;

  constructor(message: string, options: { code?: string; status?: number } = {}) {
    super(message);
    this.code = options.code;
    this.status = options.status;
  }
}

const LINK_FROM_ELSEWHERE =
  'This link was opened on another device or browser. Please log in to continue.';

/** The one place the client's auth errors become the app's own. */
function authFailure(error: unknown): unknown {
  if (isConnectionFailure(error)) return new BackendConnectionError();
  if (!isAuthError(error)) return error;
  // Gateway faults and server errors have nothing to tell the worker: the auth client gives them
  // no words (its message is the reply object's text form, "{}").
  if (isAuthRetryableFetchError(error) || error.name === 'AuthUnknownError') {
    return new BackendError(unreadableReplyMessage(error.status), { status: error.status });
  }
  if (isAuthPKCECodeVerifierMissingError(error)) {
    return new StaffAuthServiceError(LINK_FROM_ELSEWHERE, { code: error.code });
  }
  return new StaffAuthServiceError(error.message, { code: error.code, status: error.status });
}

function check(error: unknown): void {
  if (error != null) throw authFailure(error);
}

/**
 * The message to show for a failed auth operation when it has one of its own (the service's
 * reason, or the app's "No signed-in user found."), else null: the caller shows its fixed text.
 */
export function staffAuthFailureMessage(error: unknown): string | null {
  if (error instanceof StaffAuthServiceError || error instanceof StaffAuthError) {
    return error.message;
  }
  return null;
}

function client() {
  return SupabaseClientManager.client;
}

/** Where the backend sends the worker back to: the app's own link, or this site on the web. */
export function staffAuthReturnAddress(target: AuthLinkTarget): string {
  return oauthBrowser().returnAddress(target);
}

function returnAddresses(): AuthLinkAddresses {
  const browser = oauthBrowser();
  const entries = AUTH_LINK_TARGETS.map((target) => [target, browser.returnAddress(target)]);
  return Object.fromEntries(entries) as Record<AuthLinkTarget, string>;
}

/** The signed-in user as the session store has it, read synchronously; null when signed out. */
export function staffSessionUser(): User | null {
  if (!SupabaseClientManager.isInitialized) return null;
  return SupabaseClientManager.currentSession()?.user ?? null;
}

/** The signed-in user as the backend has it now (fresh confirmation state); null when signed out. */
export async function staffFetchCurrentUser(): Promise<User | null> {
  if (staffSessionUser() == null) return null;
  const { data, error } = await client().auth.getUser();
  check(error);
  return data.user;
}

/** Signs in with an e-mail address and password. The gate notices through the auth-state stream. */
export async function staffSignIn(email: string, password: string): Promise<Session> {
  const { data, error } = await client().auth.signInWithPassword({ email, password });
  if (error) throw authFailure(error);
  return data.session;
}

export interface StaffSignUpInput {
  email: string;
  password: string;
  /** The account's user metadata. */
  metadata: Record<string, string>;
}

/**
 * Creates an account; the backend e-mails a confirmation link that returns to the sign-in
 * link. Resolves with the new user, or null when the reply held none.
 */
export async function staffSignUp(input: StaffSignUpInput): Promise<User | null> {
  const { data, error } = await client().auth.signUp({
    email: input.email,
    password: input.password,
    options: { data: input.metadata, emailRedirectTo: staffAuthReturnAddress('login-callback') },
  });
  check(error);
  return data.user;
}

/** Sends the sign-up confirmation e-mail again. */
export async function staffResendConfirmation(email: string): Promise<void> {
  const { error } = await client().auth.resend({
    type: 'signup',
    email,
    options: { emailRedirectTo: staffAuthReturnAddress('login-callback') },
  });
  check(error);
}

/** Sends a password-reset e-mail whose link returns to the reset link. */
export async function staffSendPasswordReset(email: string): Promise<void> {
  const { error } = await client().auth.resetPasswordForEmail(email, {
    redirectTo: staffAuthReturnAddress('reset-password'),
  });
  check(error);
}

/** Gives the signed-in worker a new password. */
export async function staffUpdatePassword(password: string): Promise<void> {
  if (staffSessionUser() == null) throw new StaffAuthError(NO_SIGNED_IN_USER);
  const { error } = await client().auth.updateUser({ password });
  check(error);
}

/**
 * Merges `data` into the signed-in user's metadata, key by key. The backend then reports a user
 * update on the auth-state stream.
 */
export async function staffUpdateUserMetadata(data: Record<string, unknown>): Promise<void> {
  if (staffSessionUser() == null) throw new StaffAuthError(NO_SIGNED_IN_USER);
  const { error } = await client().auth.updateUser({ data });
  check(error);
}

/** Signs in with an ID token from the phone's Google sign-in. Resolves with the signed-in user. */
export async function staffSignInWithGoogleIdToken(idToken: string): Promise<User> {
  const { data, error } = await client().auth.signInWithIdToken({
    provider: 'google',
    token: idToken,
  });
  if (error) throw authFailure(error);
  return data.user;
}

/** How long sign-out waits for the backend before it ends the session on the device alone. */
export const SIGN_OUT_WAIT_MS = 5000;

/**
 * Signs the worker out. The gate notices through the auth-state stream. When the backend cannot
 * be reached or refuses, the session still ends on this device: the worker asked to leave, and
 * an unreachable server must not keep them signed in. Signing out closes every page, so a page
 * holding unsaved work asks first; when the worker keeps editing, nothing happens.
 */
export async function staffSignOut(): Promise<void> {
  if (!(await staffNavigator.confirmLeaveAll())) return;
  try {
    const outcome = await waitAtMost(client().auth.signOut(), SIGN_OUT_WAIT_MS);
    if (outcome.done && outcome.value.error == null) return;
  } catch {
    // Ended on the device below.
  }
  await SupabaseClientManager.endSessionOnDevice();
}

/** One exchange at a time: each reads (and may put back) the same stored verifier. */
let exchanges: Promise<unknown> = Promise.resolve();

/**
 * Trades a sign-in link's code for a session, with the PKCE verifier this app stored when it
 * started the flow (also in an earlier run). Any app can open our links: a link that arrives
 * while no flow of ours is pending is not sent to the backend at all, and a failed exchange
 * puts the verifier back, so a forged link never spoils the worker's genuine one.
 */
export function staffExchangeAuthCode(code: string): Promise<void> {
  const run = exchanges.then(async () => {
    const verifier = await SupabaseClientManager.readCodeVerifier();
    if (verifier == null) throw new StaffAuthServiceError(LINK_FROM_ELSEWHERE);
    const { error } = await client().auth.exchangeCodeForSession(code);
    if (error != null) {
      await SupabaseClientManager.restoreCodeVerifier(verifier);
      throw authFailure(error);
    }
  });
  exchanges = run.catch(() => undefined);
  return run;
}

/** Follows the address a browser sign-in came back to: exchanges its code, once. */
async function finishBrowserSignIn(url: string): Promise<void> {
  const link = parseAuthLink(url, returnAddresses());
  if (link.kind === 'error') throw new StaffAuthServiceError(link.message);
  if (link.kind === 'ignored')
    throw new Error('The sign-in page came back without a sign-in code.');
  // The same return also arrives as a deep link; whoever claims the code first exchanges it.
  if (!claimAuthCode(link.code)) return;
  await staffExchangeAuthCode(link.code);
}

/**
 * Starts sign-in with X in the browser (PKCE: the client keeps the verifier). Resolves false
 * when no sign-in page could be opened, true otherwise: after the worker came back and the code
 * was exchanged, after the worker closed the browser, or (on the web) as the page leaves for X.
 */
export async function staffStartXSignIn(): Promise<boolean> {
  const returnAddress = staffAuthReturnAddress('login-callback');
  const { data, error } = await client().auth.signInWithOAuth({
    provider: 'x',
    options: { redirectTo: returnAddress, skipBrowserRedirect: true },
  });
  check(error);
  if (!data.url) return false;
  const outcome = await oauthBrowser().openAuthSession(data.url, returnAddress);
  switch (outcome.kind) {
    case 'not-opened':
      return false;
    case 'returned':
      await finishBrowserSignIn(outcome.url);
      return true;
    case 'closed':
    case 'leaving':
      return true;
  }
}

/** The signed-in worker typed a current password that is not theirs. */
export class StaffWrongPasswordError extends Error {
  override name = 'StaffWrongPasswordError';
}

/**
 * Changes the signed-in worker's password: the current one is checked first by signing in with
 * it again, then the new one is set. Fails with `StaffWrongPasswordError` when the current
 * password is wrong, and changes nothing then.
 */
export async function staffChangePassword(current: string, next: string): Promise<void> {
  const email = staffSessionUser()?.email;
  if (email == null || email === '') throw new StaffAuthError(NO_SIGNED_IN_USER);
  const { error } = await client().auth.signInWithPassword({ email, password: current });
  if (error != null) {
    if (error.status === 400 || /invalid login credentials/i.test(error.message)) {
      throw new StaffWrongPasswordError(error.message);
    }
    check(error);
  }
  await staffUpdatePassword(next);
}
