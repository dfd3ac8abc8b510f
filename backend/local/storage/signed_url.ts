import type { KeyRing } from '../core/key_ring';
import { verifyJwt } from '../core/jwt';
import { storageErrors } from './storage_error';

/** `/object/sign/<bucket>/<path>?token=...`, relative to /storage/v1, as storage returns it. */
export function createSignedPath(
  keys: KeyRing,
  bucket: string,
  path: string,
  expiresIn: number,
): string {
  const issuedAt = Math.floor(Date.now() / 1000);
  const token = keys.sign({
    url: `${bucket}/${path}`,
    iat: issuedAt,
    exp: issuedAt + Math.floor(expiresIn),
  });
  return `/object/sign/${bucket}/${path}?token=${token}`;
}

/** Throws storage's error unless `token` signs exactly `bucket/path` and has not expired. */
export function checkSignedToken(
  keys: KeyRing,
  token: string | null,
  bucket: string,
  path: string,
): void {
  if (token === null || token === '') {
    throw storageErrors.invalidRequest("querystring must have required property 'token'");
  }
  const verification = verifyJwt(token, keys.secret);
  if (!verification.ok) {
    if (verification.reason === 'expired') throw storageErrors.invalidJwt('jwt expired');
    throw storageErrors.invalidSignature();
  }
  if (verification.payload.url !== `${bucket}/${path}`) throw storageErrors.invalidSignature();
}
