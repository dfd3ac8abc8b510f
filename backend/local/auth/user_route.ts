/*
 * Reads and changes the account behind a session, and ends sessions. The handlers share
 * requireSignedInCaller, which turns the request into a user and session. Updates go straight onto
 * that user object, which is then touched in the store and returned as JSON, so the reply shows
 * the new state. A change of address is only begun here: it waits in newEmail until the mailed
 * link is followed.
 */
import {
  emptyResponse,
  jsonResponse,
  type LocalRequest,
  type LocalResponse,
} from '../core/http_types';
import { isJsonObject, readString } from '../core/json_values';
import { resolveRedirect } from './redirect_policy';
import type { AuthContext } from './auth_context';
import { authErrors } from './auth_error';
import { authBody, isValidEmail, requireSignedInCaller } from './auth_request';
import { userJson } from './auth_user';
import { sendEmailLink } from './email_links';
import { hashPassword, passwordMatches } from './password_hash';
import { MIN_PASSWORD_LENGTH } from './signup_route';

/** GET /user: the signed-in user. */
export function handleGetUser(context: AuthContext, request: LocalRequest): LocalResponse {
  const { user } = requireSignedInCaller(context, request);
  return jsonResponse(200, userJson(user));
}

/**
 * PUT /user: `data` is merged into the user metadata key by key (a null value removes the key),
 * `password` replaces the password, `email` starts a confirmed change of address.
 */
export function handleUpdateUser(context: AuthContext, request: LocalRequest): LocalResponse {
  const { user } = requireSignedInCaller(context, request);
  const body = authBody(request);
  if (body.data !== undefined && body.data !== null) {
    if (!isJsonObject(body.data)) throw authErrors.validation('Invalid user metadata');
    // Work on a copy, so the user's current metadata object is not altered while keys are set and
    // deleted.
    const merged = { ...user.userMetadata };
    for (const [key, value] of Object.entries(body.data)) {
      // With {a: 1, b: 2} stored and {b: null, c: 3} sent, the result is {a: 1, c: 3}; keys that
      // are not sent stay.
      if (value === null) delete merged[key];
      else merged[key] = value;
    }
    user.userMetadata = merged;
  }
  const password = readString(body, 'password');
  if (password !== undefined) {
    if (password.length < MIN_PASSWORD_LENGTH) throw authErrors.weakPassword();
    if (passwordMatches(password, user.passwordHash)) throw authErrors.samePassword();
    user.passwordHash = hashPassword(password);
  }
  // Normalise before comparing, so the current address in other capitals or with spaces around it
  // does not start a change.
  const email = readString(body, 'email')?.trim().toLowerCase();
  if (email !== undefined && email !== user.email) {
    if (!isValidEmail(email)) throw authErrors.invalidEmail();
    const taken = context.store.findUserByEmail(email);
    if (taken !== undefined && taken.id !== user.id) {
      throw authErrors.validation('A user with this email address has already been registered');
    }
    // user.email keeps the old address for now, so sign-in goes on using it until the new one is
    // confirmed.
    user.newEmail = email;
    const redirectTo = resolveRedirect(
      request.url.searchParams.get('redirect_to'),
      context.settings.siteUrl,
    );
    sendEmailLink(context, { user, type: 'email_change', to: email, redirectTo, body });
  }
  context.store.touch(user);
  return jsonResponse(200, userJson(user));
}

/** POST /logout?scope=global|local|others. */
export function handleLogout(context: AuthContext, request: LocalRequest): LocalResponse {
  // The scope is checked before the caller is identified, so an unsupported value gets a
  // validation error even without a valid session.
  const scopeParam = request.url.searchParams.get('scope') ?? 'global';
  if (scopeParam !== 'global' && scopeParam !== 'local' && scopeParam !== 'others') {
    throw authErrors.validation(`Unsupported logout scope "${scopeParam}"`);
  }
  const { user, session } = requireSignedInCaller(context, request);
  context.store.signOut(user.id, session.id, scopeParam);
  return emptyResponse(204);
}
