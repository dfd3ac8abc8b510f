import { jsonResponse, type LocalRequest, type LocalResponse } from '../core/http_types';
import { readString, type JsonObject } from '../core/json_values';
import { createHash } from 'node:crypto';
import type { AuthContext } from './auth_context';
import { authErrors, OAuthGrantError } from './auth_error';
import { authBody } from './auth_request';
import { normaliseEmail } from './auth_store';
import type { AuthUser } from './auth_user';
import { verifyGoogleIdToken } from './google_id_token';
import { passwordMatches } from './password_hash';

function sessionResponse(context: AuthContext, user: AuthUser, method: string): LocalResponse {
  const { session, refreshToken } = context.store.createSession(user, method);
  return jsonResponse(
    200,
    context.issuer.sessionJson(context.issuer.issue(user, session, refreshToken)),
  );
}

function passwordGrant(context: AuthContext, body: JsonObject): LocalResponse {
  const email = readString(body, 'email') ?? '';
  const password = readString(body, 'password') ?? '';
  // Password guessing against one address is refused for a while after a run of wrong tries,
  // known address or not, so the refusal tells nothing about which accounts exist.
  const address = normaliseEmail(email);
  const limiter = context.store.wrongPasswords;
  if (address !== '' && limiter.isLocked(address)) throw authErrors.requestRateLimit();
  const user = email === '' ? undefined : context.store.findUserByEmail(email);
  if (user === undefined || !passwordMatches(password, user.passwordHash)) {
    if (address !== '') limiter.recordFailure(address);
    throw authErrors.invalidCredentials();
  }
  limiter.forget(address);
  if (user.emailConfirmedAt === null) throw authErrors.emailNotConfirmed();
  return sessionResponse(context, user, 'password');
}

function refreshGrant(context: AuthContext, body: JsonObject): LocalResponse {
  const token = readString(body, 'refresh_token') ?? '';
  if (token === '') throw new OAuthGrantError('invalid_request', 'refresh_token required');
  const { session, refreshToken } = context.store.rotateRefreshToken(token);
  const user = context.store.findUserById(session.userId);
  if (user === undefined) throw authErrors.refreshTokenNotFound();
  return jsonResponse(
    200,
    context.issuer.sessionJson(context.issuer.issue(user, session, refreshToken)),
  );
}

function pkceGrant(context: AuthContext, body: JsonObject): LocalResponse {
  const authCode = readString(body, 'auth_code') ?? '';
  const verifier = readString(body, 'code_verifier') ?? '';
  if (authCode === '' || verifier === '') {
    throw authErrors.validation(
      'invalid request: both auth code and code verifier should be non-empty',
    );
  }
  const { user, flowState } = context.store.redeemAuthCode(authCode, verifier);
  return sessionResponse(context, user, flowState.authMethod === 'oauth' ? 'oauth' : 'otp');
}

function idTokenGrant(context: AuthContext, body: JsonObject): LocalResponse {
  const provider = readString(body, 'provider') ?? '';
  const idToken = readString(body, 'id_token') ?? '';
  if (idToken === '') throw new OAuthGrantError('invalid request', 'id_token required');
  if (provider !== 'google') {
    throw authErrors.validation(`Custom OIDC provider "${provider}" not allowed`);
  }
  const claims = verifyGoogleIdToken(context.keys, idToken, context.settings.googleClientIds);
  if (claims === null) throw new OAuthGrantError('invalid request', 'Bad ID token');
  const nonce = readString(body, 'nonce');
  const tokenNonce = typeof claims.nonce === 'string' ? claims.nonce : undefined;
  if ((nonce === undefined) !== (tokenNonce === undefined)) {
    throw new OAuthGrantError(
      'invalid request',
      'Passed nonce and nonce in id_token should either both exist or not.',
    );
  }
  if (nonce !== undefined && createHash('sha256').update(nonce).digest('hex') !== tokenNonce) {
    throw new OAuthGrantError('invalid nonce', 'Nonces mismatch');
  }
  const subject = String(claims.sub);
  const email = typeof claims.email === 'string' ? claims.email : '';
  const identityData: JsonObject = {
    iss: claims.iss,
    sub: subject,
    name: claims.name,
    email,
    picture: claims.picture,
    full_name: claims.name,
    avatar_url: claims.picture,
    provider_id: subject,
    email_verified: true,
    phone_verified: false,
  };
  let user = context.store.findUserByIdentity('google', subject);
  if (user === undefined && email !== '') {
    const sameEmail = context.store.findUserByEmail(email);
    if (sameEmail !== undefined) {
      context.store.linkIdentity(sameEmail, 'google', subject, identityData);
      context.store.confirmEmail(sameEmail);
      user = sameEmail;
    }
  }
  user ??= context.store.createUser({
    email,
    confirmed: true,
    provider: 'google',
    providerId: subject,
    identityData,
  });
  return sessionResponse(context, user, 'oauth');
}

/** POST /token?grant_type=password|refresh_token|pkce|id_token. */
export function handleToken(context: AuthContext, request: LocalRequest): LocalResponse {
  const grantType = request.url.searchParams.get('grant_type');
  const body = authBody(request);
  switch (grantType) {
    case 'password':
      return passwordGrant(context, body);
    case 'refresh_token':
      return refreshGrant(context, body);
    case 'pkce':
      return pkceGrant(context, body);
    case 'id_token':
      return idTokenGrant(context, body);
    default:
      throw new OAuthGrantError('unsupported_grant_type', '');
  }
}
