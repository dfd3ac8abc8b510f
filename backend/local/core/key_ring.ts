import { signJwt, verifyJwt, type JwtPayload } from './jwt';
import type { DatabaseRole, RequestIdentity } from './request_identity';
import { headerValue, type LocalRequest } from './http_types';

export type TokenCheck =
  { ok: true; identity: RequestIdentity } | { ok: false; reason: 'expired' | 'invalid' };

const KEY_ISSUER = 'crewvane-local';
// Ten years: the project keys of a local backend never need rotating.
const KEY_LIFETIME_SECONDS = 10 * 365 * 24 * 3600;

function isDatabaseRole(value: unknown): value is DatabaseRole {
  return value === 'anon' || value === 'authenticated' || value === 'service_role';
}

/** The project's signing secret and the two project keys made from it. */
export class KeyRing {
  readonly anonKey: string;
  readonly serviceKey: string;

  constructor(readonly secret: string) {
    const issuedAt = Math.floor(Date.UTC(2026, 0, 1) / 1000);
    const base = { iss: KEY_ISSUER, iat: issuedAt, exp: issuedAt + KEY_LIFETIME_SECONDS };
    this.anonKey = signJwt({ ...base, role: 'anon' }, secret);
    this.serviceKey = signJwt({ ...base, role: 'service_role' }, secret);
  }

  sign(payload: JwtPayload, extraHeader: JwtPayload = {}): string {
    return signJwt(payload, this.secret, extraHeader);
  }

  /** Checks a bearer token and turns its claims into a request identity. */
  checkToken(token: string): TokenCheck {
    const verification = verifyJwt(token, this.secret);
    if (!verification.ok) {
      return { ok: false, reason: verification.reason === 'expired' ? 'expired' : 'invalid' };
    }
    const claims = verification.payload;
    if (!isDatabaseRole(claims.role)) return { ok: false, reason: 'invalid' };
    const userId = typeof claims.sub === 'string' ? claims.sub : null;
    if (claims.role === 'authenticated' && userId === null) return { ok: false, reason: 'invalid' };
    return {
      ok: true,
      identity: {
        role: claims.role,
        userId: claims.role === 'authenticated' ? userId : null,
        email: typeof claims.email === 'string' ? claims.email : null,
        sessionId: typeof claims.session_id === 'string' ? claims.session_id : null,
        claims,
      },
    };
  }

  /** The role of a project key, or null when `key` is not one of this project's keys. */
  apiKeyRole(key: string): 'anon' | 'service_role' | null {
    const check = this.checkToken(key);
    if (!check.ok) return null;
    const role = check.identity.role;
    return role === 'anon' || role === 'service_role' ? role : null;
  }
}

/** The project key of a request: the `apikey` header, else the `apikey` query parameter. */
export function requestApiKey(request: LocalRequest): string | undefined {
  return headerValue(request, 'apikey') ?? request.url.searchParams.get('apikey') ?? undefined;
}

/** The bearer token of a request, falling back to its project key as the gateway does. */
export function requestBearerToken(request: LocalRequest): string | undefined {
  const authorization = headerValue(request, 'authorization');
  if (authorization !== undefined) {
    const match = /^Bearer\s+(.+)$/i.exec(authorization.trim());
    if (match?.[1] !== undefined) return match[1].trim();
  }
  return requestApiKey(request);
}
