import type { LocalRequest } from '../core/http_types';
import { requestBearerToken, type KeyRing } from '../core/key_ring';
import { ANONYMOUS_IDENTITY, type RequestIdentity } from '../core/request_identity';
import { DatabaseError } from '../db/database_error';

/** The identity a data request runs as, or PostgREST's 401 for a bad or expired token. */
export function restIdentity(keys: KeyRing, request: LocalRequest): RequestIdentity {
  const token = requestBearerToken(request);
  if (token === undefined) return ANONYMOUS_IDENTITY;
  const check = keys.checkToken(token);
  if (check.ok) return check.identity;
  if (check.reason === 'expired') throw new DatabaseError('PGRST303', 'JWT expired', 401);
  throw new DatabaseError('PGRST301', 'No suitable key or wrong key type', 401);
}
