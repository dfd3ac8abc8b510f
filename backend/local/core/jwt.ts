import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtPayload = Record<string, unknown>;

export type JwtVerification =
  | { ok: true; payload: JwtPayload; header: JwtPayload }
  | { ok: false; reason: 'malformed' | 'algorithm' | 'signature' | 'expired' };

function base64UrlEncode(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function base64UrlDecodeJson(part: string): JwtPayload | null {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as JwtPayload)
      : null;
  } catch {
    return null;
  }
}

function hmac(secret: string, data: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

/** Signs `payload` as a compact HS256 JWT. */
export function signJwt(payload: JwtPayload, secret: string, extraHeader: JwtPayload = {}): string {
  const header = base64UrlEncode(JSON.stringify({ alg: 'HS256', typ: 'JWT', ...extraHeader }));
  const body = base64UrlEncode(JSON.stringify(payload));
  const signature = base64UrlEncode(hmac(secret, `${header}.${body}`));
  return `${header}.${body}.${signature}`;
}

/**
 * Verifies an HS256 JWT: shape, algorithm, signature and, when the payload has one, `exp`
 * (seconds since the epoch) against `nowSeconds`.
 */
export function verifyJwt(
  token: string,
  secret: string,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): JwtVerification {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((part) => part.length === 0)) {
    return { ok: false, reason: 'malformed' };
  }
  const [headerPart, payloadPart, signaturePart] = parts as [string, string, string];
  const header = base64UrlDecodeJson(headerPart);
  const payload = base64UrlDecodeJson(payloadPart);
  if (header === null || payload === null) return { ok: false, reason: 'malformed' };
  if (header.alg !== 'HS256') return { ok: false, reason: 'algorithm' };

  const expected = hmac(secret, `${headerPart}.${payloadPart}`);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  if (typeof payload.exp === 'number' && payload.exp <= nowSeconds) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, payload, header };
}

/** Reads a JWT's payload without checking it (for diagnostics only, never for trust). */
export function decodeJwtPayloadUnsafe(token: string): JwtPayload | null {
  const part = token.split('.')[1];
  return part === undefined ? null : base64UrlDecodeJson(part);
}
