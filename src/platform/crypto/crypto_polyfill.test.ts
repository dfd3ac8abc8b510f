import * as ExpoCrypto from 'expo-crypto';

import { installCryptoPolyfill } from './crypto_polyfill';

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  getRandomValues: jest.fn((array: Uint8Array) => array.fill(7)),
  digest: jest.fn(async () => new Uint8Array([1, 2, 3]).buffer),
  randomUUID: jest.fn(() => 'uuid'),
}));

describe('installCryptoPolyfill', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  it('leaves a complete Web Crypto alone', () => {
    const before = globalThis.crypto;
    installCryptoPolyfill();
    expect(globalThis.crypto).toBe(before);
    expect(globalThis.crypto.getRandomValues(new Uint8Array(4))).toHaveLength(4);
  });

  it('fills in what a bare runtime lacks, so PKCE can use S256', async () => {
    Object.defineProperty(globalThis, 'crypto', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    installCryptoPolyfill();
    expect(Array.from(globalThis.crypto.getRandomValues(new Uint8Array(3)))).toEqual([7, 7, 7]);
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new Uint8Array([1]));
    expect(Array.from(new Uint8Array(digest))).toEqual([1, 2, 3]);
    expect(ExpoCrypto.digest).toHaveBeenCalledWith('SHA-256', new Uint8Array([1]));
    await expect(globalThis.crypto.subtle.digest('SHA-1', new Uint8Array([1]))).rejects.toThrow(
      'Unsupported digest: SHA-1',
    );
  });
});
