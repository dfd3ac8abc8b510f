import { jsonResponse, type LocalRequest, type LocalResponse } from '../core/http_types';
import { isJsonObject, readString } from '../core/json_values';
import { newUuid } from '../core/ids';
import type { AuthContext } from './auth_context';
import { authErrors } from './auth_error';
import { authBody, isValidEmail } from './auth_request';
import { obfuscatedUserJson, userJson } from './auth_user';
import { sendEmailLink } from './email_links';
import { resolveRedirect } from './redirect_policy';

export const MIN_PASSWORD_LENGTH = 6;

/**
 * POST /signup. E-mail confirmation is on: a new account gets a confirmation link and the reply
 * is the user without a session.
 */
export function handleSignup(context: AuthContext, request: LocalRequest): LocalResponse {
  const body = authBody(request);
  const email = readString(body, 'email')?.trim() ?? '';
  const password = readString(body, 'password') ?? '';
  if (email === '' || !isValidEmail(email)) throw authErrors.invalidEmail();
  if (password.length < MIN_PASSWORD_LENGTH) throw authErrors.weakPassword();
  const data = isJsonObject(body.data) ? body.data : {};
  const redirectTo = resolveRedirect(
    request.url.searchParams.get('redirect_to') ?? readString(body, 'email_redirect_to'),
    context.settings.siteUrl,
  );

  const existing = context.store.findUserByEmail(email);
  if (existing !== undefined && existing.emailConfirmedAt !== null) {
    return jsonResponse(200, obfuscatedUserJson(existing.email ?? email, newUuid()));
  }
  const user =
    existing ??
    context.store.createUser({
      email,
      password,
      userMetadata: data,
      confirmed: false,
      provider: 'email',
    });
  sendEmailLink(context, { user, type: 'signup', to: email, redirectTo, body });
  return jsonResponse(200, userJson(user));
}
