/** How many rounds of percent-decoding a path check goes through ("%252e" is "%2e" is "."). */
const MAX_DECODE_ROUNDS = 4;

/**
 * `text` with its percent escapes decoded until nothing changes (a stray "%" that starts no
 * escape is kept as it is), or null when the text keeps decoding past the rounds any honest
 * path needs.
 */
export function fullyDecoded(text: string): string | null {
  let current = text;
  for (let round = 0; round < MAX_DECODE_ROUNDS; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return null;
}

/**
 * Whether a path inside a bucket names one object and nothing else, judged after decoding:
 * no empty, "." or ".." segment, no backslash and no control character.
 */
export function isSafeObjectPath(path: string): boolean {
  const decoded = fullyDecoded(path);
  if (decoded === null || decoded === '') return false;
  if (/[\u0000-\u001f\u007f\\]/.test(decoded)) return false;
  return decoded
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * Whether a stored path value ("<bucket>/<user id>/…") lies in the user's own folder of
 * `bucket`, judged after decoding, so "%2e%2e" cannot climb out of it.
 */
export function storedPathInOwnFolder(value: string, bucket: string, userId: string): boolean {
  const prefix = `${bucket}/${userId}/`;
  const decoded = fullyDecoded(value);
  return (
    decoded !== null &&
    decoded.startsWith(prefix) &&
    isSafeObjectPath(value.slice(prefix.length)) &&
    isSafeObjectPath(decoded.slice(prefix.length))
  );
}
