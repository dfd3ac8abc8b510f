import { signJwt, verifyJwt } from './jwt';

const secret = 'test-secret-of-enough-length-000000';

function reencode(
  token: string,
  changeHeader: (header: Record<string, unknown>) => void,
  changePayload: (payload: Record<string, unknown>) => void,
): string {
  const [header, payload, signature] = token.split('.') as [string, string, string];
  const decode = (part: string) =>
    JSON.parse(Buffer.from(part, 'base64url').toString()) as Record<string, unknown>;
  const encode = (value: Record<string, unknown>) =>
    Buffer.from(JSON.stringify(value)).toString('base64url');
  const newHeader = decode(header);
  const newPayload = decode(payload);
  changeHeader(newHeader);
  changePayload(newPayload);
  return `${encode(newHeader)}.${encode(newPayload)}.${signature}`;
}

describe('HS256 JWT', () => {
  const now = 1_800_000_000;
  const token = signJwt({ sub: 'user-1', role: 'authenticated', exp: now + 60 }, secret);

  it('verifies its own tokens and returns the claims', () => {
    expect(verifyJwt(token, secret, now)).toMatchObject({
      ok: true,
      payload: { sub: 'user-1', role: 'authenticated' },
    });
  });

  it.each([
    ['another secret', () => verifyJwt(token, 'another-secret', now), 'signature'],
    [
      'a changed claim',
      () =>
        verifyJwt(
          reencode(
            token,
            () => undefined,
            (p) => {
              p.role = 'service_role';
            },
          ),
          secret,
          now,
        ),
      'signature',
    ],
    [
      'alg "none"',
      () =>
        verifyJwt(
          reencode(
            token,
            (h) => {
              h.alg = 'none';
            },
            () => undefined,
          ),
          secret,
          now,
        ),
      'algorithm',
    ],
    ['an expiry in the past', () => verifyJwt(token, secret, now + 60), 'expired'],
    ['two parts', () => verifyJwt('a.b', secret, now), 'malformed'],
    [
      'a payload that is not JSON',
      () => verifyJwt(`${token.split('.')[0]}.bm90IGpzb24.${token.split('.')[2]}`, secret, now),
      'malformed',
    ],
  ])('refuses %s', (_case, check, reason) => {
    expect(check()).toEqual({ ok: false, reason });
  });
});
