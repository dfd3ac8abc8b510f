import * as ExpoCrypto from 'expo-crypto';

type DigestInput = ArrayBuffer | ArrayBufferView;

/**
 * Hermes has no Web Crypto. The backend client looks for `crypto.getRandomValues` and
 * `crypto.subtle.digest` to make PKCE challenges; without them it silently falls back to the
 * weaker `plain` method. expo-crypto provides both natively.
 */
export function installCryptoPolyfill(): void {
  const target = globalThis as { crypto?: Partial<Crypto> };
  const current: Partial<Crypto> = target.crypto ?? {};
  const getRandomValues =
    current.getRandomValues ??
    (<T extends ArrayBufferView | null>(array: T): T => {
      if (array) ExpoCrypto.getRandomValues(array as unknown as Uint8Array);
      return array;
    });
  const subtle =
    current.subtle?.digest != null
      ? current.subtle
      : ({
          digest: (algorithm: AlgorithmIdentifier, data: DigestInput) => {
            const name = typeof algorithm === 'string' ? algorithm : algorithm.name;
            if (name.toUpperCase() !== 'SHA-256') {
              return Promise.reject(new Error(`Unsupported digest: ${name}`));
            }
            return ExpoCrypto.digest(ExpoCrypto.CryptoDigestAlgorithm.SHA256, data as BufferSource);
          },
        } as unknown as SubtleCrypto);
  target.crypto = { ...current, getRandomValues, subtle } as Crypto;
}
