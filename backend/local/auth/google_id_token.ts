import { createHash } from 'node:crypto';
import type { JsonObject } from '../core/json_values';
import type { KeyRing } from '../core/key_ring';
import { verifyJwt } from '../core/jwt';

/** Key id of ID tokens this backend mints in place of Google's. */
export const LOCAL_GOOGLE_KEY_ID = 'crewvane-local-google';
export const GOOGLE_ISSUER = 'https://accounts.google.com';
export const DEFAULT_GOOGLE_AUDIENCE = 'crewvane-local-google-client';

export interface GoogleAccount {
  readonly email: string;
  readonly name?: string;
  readonly picture?: string;
  readonly audience?: string;
  readonly nonce?: string;
  readonly expiresInSeconds?: number;
}

/** A Google-like account number (21 digits), stable for one e-mail address. */
export function googleSubject(email: string): string {
  const digest = createHash('sha256').update(email.trim().toLowerCase()).digest('hex');
  return ('1' + BigInt(`0x${digest.slice(0, 24)}`).toString()).padEnd(21, '0').slice(0, 21);
}

/** Mints an ID token shaped like Google's, signed with this backend's secret. */
export function mintGoogleIdToken(keys: KeyRing, account: GoogleAccount): string {
  const now = Math.floor(Date.now() / 1000);
  const email = account.email.trim().toLowerCase();
  const name = account.name ?? email.split('@')[0] ?? email;
  const payload: JsonObject = {
    iss: GOOGLE_ISSUER,
    azp: account.audience ?? DEFAULT_GOOGLE_AUDIENCE,
    aud: account.audience ?? DEFAULT_GOOGLE_AUDIENCE,
    sub: googleSubject(email),
    email,
    email_verified: true,
    name,
    given_name: name.split(' ')[0] ?? name,
    picture: account.picture ?? `https://lh3.googleusercontent.com/a/local-${googleSubject(email)}`,
    iat: now,
    exp: now + (account.expiresInSeconds ?? 3600),
    ...(account.nonce === undefined
      ? {}
      : { nonce: createHash('sha256').update(account.nonce).digest('hex') }),
  };
  return keys.sign(payload, { kid: LOCAL_GOOGLE_KEY_ID });
}

/** The claims of an ID token this backend minted, or null for anything else. */
export function verifyGoogleIdToken(
  keys: KeyRing,
  token: string,
  allowedAudiences: readonly string[],
): JsonObject | null {
  const verification = verifyJwt(token, keys.secret);
  if (!verification.ok) return null;
  const { header, payload } = verification;
  if (header.kid !== LOCAL_GOOGLE_KEY_ID || payload.iss !== GOOGLE_ISSUER) return null;
  if (typeof payload.sub !== 'string' || payload.sub === '') return null;
  if (allowedAudiences.length > 0 && !allowedAudiences.includes(String(payload.aud))) return null;
  return payload;
}
