import { createHash } from 'node:crypto';

export type CodeChallengeMethod = 's256' | 'plain';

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
