import { createHash } from 'node:crypto';

import { authErrors } from './auth_error';

export type CodeChallengeMethod = 's256' | 'plain';

export interface PkceParams {
  readonly challenge: string;
  readonly method: CodeChallengeMethod;
}

/**
 * The PKCE part of a request that starts a sign-in flow: none (the implicit flow) when neither
 * the challenge nor its method is given; otherwise both are required and the method must be
 * S256 or plain. Anything else is refused with a 400, never treated as no PKCE (which would
 * put tokens into the returning link instead of a code).
 */
export function readPkceParams(challenge: unknown, method: unknown): PkceParams | null {
  const givenChallenge = typeof challenge === 'string' ? challenge.trim() : '';
  const givenMethod = typeof method === 'string' ? method.trim() : '';
  if (givenChallenge === '' && givenMethod === '') return null;
  if (givenChallenge === '' || givenMethod === '') {
    throw authErrors.validation('PKCE flow requires code_challenge_method and code_challenge');
  }
  const parsed = parseChallengeMethod(givenMethod);
  if (parsed === null) throw authErrors.validation('Unsupported code challenge method');
  return { challenge: givenChallenge, method: parsed };
}

/** Reads `code_challenge_method` as the auth server does: case-insensitive S256 or plain. */
export function parseChallengeMethod(value: unknown): CodeChallengeMethod | null {
  if (typeof value !== 'string') return null;
  const lowered = value.toLowerCase();
  return lowered === 's256' || lowered === 'plain' ? lowered : null;
}

/** Whether `verifier` answers `challenge` under `method` (RFC 7636). */
export function verifierMatches(
  verifier: string,
  challenge: string,
  method: CodeChallengeMethod,
): boolean {
  if (method === 'plain') return verifier === challenge;
  return createHash('sha256').update(verifier).digest('base64url') === challenge;
}
