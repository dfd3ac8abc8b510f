import {
  jsonResponse,
  redirectResponse,
  type LocalRequest,
  type LocalResponse,
} from '../core/http_types';
import { readString } from '../core/json_values';
import type { AuthContext } from './auth_context';
import { authErrors } from './auth_error';
import { authBody } from './auth_request';
import { normaliseEmail, type VerificationToken, type VerificationType } from './auth_store';
import type { AuthUser } from './auth_user';
import { resolveRedirect, withError, withFragment, withQuery } from './redirect_policy';

function typesFor(type: string | null | undefined): VerificationType[] {
  switch (type) {
    case 'signup':
    case 'email':
      return ['signup'];
    case 'recovery':
      return ['recovery'];
    case 'email_change':
      return ['email_change'];
    default:
      return [];
  }
}

/** What following the link means: confirm the address, or switch to the new one. */
function applyVerification(context: AuthContext, token: VerificationToken): AuthUser {
  const user = context.store.findUserById(token.userId);
  if (user === undefined) throw authErrors.otpExpired();
  token.used = true;
  if (token.type === 'email_change' && user.newEmail !== null) {
    user.email = user.newEmail;
    user.newEmail = null;
    user.emailChangeSentAt = null;
    for (const identity of user.identities) {
      if (identity.provider === 'email')
        identity.identityData = { ...identity.identityData, email: user.email };
    }
    if ('email' in user.userMetadata)
      user.userMetadata = { ...user.userMetadata, email: user.email };
  }
  context.store.confirmEmail(user);
  return user;
}

/**
 * GET /verify: the link in an e-mail. PKCE flows go back to `redirect_to?code=...`, others to
 * `redirect_to#access_token=...`; a used or unknown link goes back with the error.
 */
export function handleVerifyLink(context: AuthContext, request: LocalRequest): LocalResponse {
  const params = request.url.searchParams;
  const tokenHash = params.get('token') ?? params.get('token_hash') ?? '';
  const type = params.get('type');
  const token = context.store.findVerificationToken({ tokenHash }, typesFor(type));
  const base = resolveRedirect(
    params.get('redirect_to') ?? token?.redirectTo,
    context.settings.siteUrl,
  );
  if (token === undefined) {
    const error = authErrors.emailLinkExpired();
    return redirectResponse(
      withError(
        base,
        { error: 'access_denied', errorCode: error.errorCode, description: error.message },
        tokenHash.startsWith('pkce_'),
      ),
    );
  }
  const user = applyVerification(context, token);
  if (token.flowStateId !== null) {
    const code = context.store.issueAuthCode(token.flowStateId, user.id);
    return redirectResponse(withQuery(base, { code }));
  }
  const { session, refreshToken } = context.store.createSession(user, 'otp');
  const issued = context.issuer.issue(user, session, refreshToken);
  return redirectResponse(
    withFragment(base, { ...context.issuer.fragmentParams(issued, token.type), sb: '' }),
  );
}

/** POST /verify: a token hash, or an address with its six-digit code, for a session. */
export function handleVerifyOtp(context: AuthContext, request: LocalRequest): LocalResponse {
  const body = authBody(request);
  const types = typesFor(readString(body, 'type'));
  if (types.length === 0) throw authErrors.validation('Verify requires a verification type');
  const tokenHash = readString(body, 'token_hash');
  const email = readString(body, 'email');
  const otp = readString(body, 'token');
  let token: VerificationToken | undefined;
  if (tokenHash !== undefined) {
    token = context.store.findVerificationToken({ tokenHash }, types);
  } else if (email !== undefined && otp !== undefined) {
    // Codes are guessable, so each address gets a few wrong ones, then a pause (the right
    // code included) before the next try.
    const address = normaliseEmail(email);
    if (context.store.wrongCodes.isLocked(address)) throw authErrors.requestRateLimit();
    token = context.store.findVerificationToken({ email, otp }, types);
    if (token === undefined) context.store.wrongCodes.recordFailure(address);
    else context.store.wrongCodes.forget(address);
  }
  if (token === undefined) throw authErrors.otpExpired();
  const user = applyVerification(context, token);
  const { session, refreshToken } = context.store.createSession(user, 'otp');
  return jsonResponse(
    200,
    context.issuer.sessionJson(context.issuer.issue(user, session, refreshToken)),
  );
}
