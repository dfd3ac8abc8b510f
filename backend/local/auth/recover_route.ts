import { jsonResponse, type LocalRequest, type LocalResponse } from '../core/http_types';
import { readString } from '../core/json_values';
import type { AuthContext } from './auth_context';
import { authErrors } from './auth_error';
import { authBody, isValidEmail } from './auth_request';
import { sendEmailLink } from './email_links';
import { resolveRedirect } from './redirect_policy';

/** POST /recover: a reset link for a known address; the reply never says whether it is known. */
export function handleRecover(context: AuthContext, request: LocalRequest): LocalResponse {
  const body = authBody(request);
  const email = readString(body, 'email')?.trim() ?? '';
  if (email === '' || !isValidEmail(email)) throw authErrors.invalidEmail();
  const user = context.store.findUserByEmail(email);
  if (user !== undefined) {
    const redirectTo = resolveRedirect(
      request.url.searchParams.get('redirect_to'),
      context.settings.siteUrl,
    );
    sendEmailLink(context, { user, type: 'recovery', to: email, redirectTo, body });
  }
  return jsonResponse(200, {});
}

/** POST /resend: a new confirmation link for an unconfirmed sign-up (or e-mail change). */
export function handleResend(context: AuthContext, request: LocalRequest): LocalResponse {
  const body = authBody(request);
  const type = readString(body, 'type');
  if (type !== 'signup' && type !== 'email_change') {
    throw authErrors.validation(
      'Missing one of these types: signup, email_change, sms, phone_change',
    );
  }
  const email = readString(body, 'email')?.trim() ?? '';
  if (email === '' || !isValidEmail(email)) throw authErrors.invalidEmail();
  const redirectTo = resolveRedirect(
    request.url.searchParams.get('redirect_to'),
    context.settings.siteUrl,
  );
  if (type === 'signup') {
    const user = context.store.findUserByEmail(email);
    if (user !== undefined && user.emailConfirmedAt === null) {
      sendEmailLink(context, { user, type: 'signup', to: email, redirectTo, body });
    }
  } else {
    const user = context.store
      .allUsers()
      .find((candidate) => candidate.newEmail === email.toLowerCase());
    if (user !== undefined)
      sendEmailLink(context, { user, type: 'email_change', to: email, redirectTo, body });
  }
  return jsonResponse(200, {});
}
