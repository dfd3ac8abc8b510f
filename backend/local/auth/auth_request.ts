import { headerValue, type LocalRequest } from '../core/http_types';
import { isJsonObject, parseJsonBody, type JsonObject } from '../core/json_values';
import { verifyJwt } from '../core/jwt';
import type { AuthContext } from './auth_context';
import { authErrors } from './auth_error';
import type { AuthSession } from './auth_store';
import type { AuthUser } from './auth_user';

/** The JSON object body of an auth request (an empty body reads as `{}`). */
export function authBody(request: LocalRequest): JsonObject {
  let parsed: unknown;
  try {
    parsed = parseJsonBody(request.body);
  } catch {
    throw authErrors.badJson();
  }
  if (parsed === undefined) return {};
  if (!isJsonObject(parsed)) throw authErrors.badJson();
  return parsed;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email.trim());
}

export interface SignedInCaller {
  readonly user: AuthUser;
  readonly session: AuthSession;
}

/** The user and live session behind the request's bearer token, or the auth server's refusal. */
export function requireSignedInCaller(context: AuthContext, request: LocalRequest): SignedInCaller {
  const authorization = headerValue(request, 'authorization');
  const match = authorization === undefined ? null : /^Bearer\s+(.+)$/i.exec(authorization.trim());
  const token = match?.[1];
  if (token === undefined) throw authErrors.noAuthorization();
  const verification = verifyJwt(token, context.keys.secret);
  if (!verification.ok) {
    throw authErrors.badJwt(
      verification.reason === 'expired'
        ? 'token has invalid claims: token is expired'
        : 'token is malformed',
    );
  }
  const claims = verification.payload;
  if (typeof claims.sub !== 'string' || claims.sub === '') {
    throw authErrors.badJwt('invalid claim: missing sub claim');
  }
  const user = context.store.findUserById(claims.sub);
  if (user === undefined) throw authErrors.userNotFound();
  const session =
    typeof claims.session_id === 'string'
      ? context.store.findSession(claims.session_id)
      : undefined;
  if (session === undefined || session.userId !== user.id) throw authErrors.sessionNotFound();
  return { user, session };
}
