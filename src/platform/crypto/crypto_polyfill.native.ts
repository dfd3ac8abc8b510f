import * as ExpoCrypto from 'expo-crypto';

type DigestInput = ArrayBuffer | ArrayBufferView;

const digestPolyfill = {
  digest(algorithm: AlgorithmIdentifier, data: DigestInput): Promise<ArrayBuffer> {
    const name = typeof algorithm === 'string' ? algorithm : algorithm.name;
    if (name.toUpperCase() !== 'SHA-256') {
      return Promise.reject(new Error(`Unsupported digest: ${name}`));
    }
    return ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, data as BufferSource);
  },
};

/**
 * Hermes has no Web Crypto. The backend client looks for `crypto.getRandomValues` and
 * `crypto.subtle.digest` to make PKCE challenges; without them it silently falls back to the
 * weaker `plain` method. expo-crypto provides both natively. A crypto object that already has
 * both is left as it is.
 */
export function installCryptoPolyfill(): void {
  const target = globalThis as { crypto?: Crypto };
  const current = target.crypto;
  if (
    typeof current?.getRandomValues === 'function' &&
    typeof current.subtle?.digest === 'function'
  ) {
    return;
  }
  const getRandomValues =
    typeof current?.getRandomValues === 'function'
      ? current.getRandomValues.bind(current)
      : <T extends ArrayBufferView | null>(array: T): T => {
          if (array) ExpoCrypto.getRandomValues(array as unknown as Uint8Array);
          return array;
        };
  const subtle = typeof current?.subtle?.digest === 'function' ? current.subtle : digestPolyfill;
  Object.defineProperty(globalThis, 'crypto', {
    value: { getRandomValues, subtle, randomUUID: () => ExpoCrypto.randomUUID() },
    configurable: true,
    writable: true,
  });
}
