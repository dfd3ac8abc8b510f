import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createPlatformSessionStorage } from './platform_session_storage';

// A stand-in cipher: reversible, keyed, and visibly not the plaintext.
jest.mock('expo-crypto', () => {
  const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  class AESEncryptionKey {
    secret: string;
    constructor(value: string) {
      this.secret = value;
    }
    static async generate() {
      return new AESEncryptionKey('k1');
    }
    static async import(encoded: string) {
      return new AESEncryptionKey(Buffer.from(encoded, 'base64').toString());
    }
    async encoded() {
      return Buffer.from(this.secret).toString('base64');
    }
  }
  class AESSealedData {
    bytes: Uint8Array;
    constructor(value: Uint8Array) {
      this.bytes = value;
    }
    static fromCombined(combined: string) {
      return new AESSealedData(new Uint8Array(Buffer.from(combined, 'base64')));
    }
    async combined() {
      return toBase64(this.bytes);
    }
  }
  const xor = (bytes: Uint8Array, secret: string) =>
    bytes.map((byte, index) => byte ^ secret.charCodeAt(index % secret.length));
  return {
    AESEncryptionKey,
    AESSealedData,
    // The first byte stands in for the authentication tag.
    aesEncryptAsync: async (plain: Uint8Array, key: AESEncryptionKey) =>
      new AESSealedData(new Uint8Array([0xaa, ...xor(plain, key.secret)])),
    aesDecryptAsync: async (sealed: AESSealedData, key: AESEncryptionKey) => {
      if (sealed.bytes[0] !== 0xaa) throw new Error('tag mismatch');
      return xor(sealed.bytes.slice(1), key.secret);
    },
  };
});

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
});

describe('the encrypted session storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps only ciphertext at rest and reads back the text, non-ASCII included', async () => {
    const storage = createPlatformSessionStorage();
    const session = JSON.stringify({ access_token: 'secret-token', name: 'Aśha ₹' });
    await storage.setItem('sb-auth-token', session);
    const keys = await AsyncStorage.getAllKeys();
    const raw = await AsyncStorage.multiGet(keys);
    expect(raw.map(([, value]) => value).join()).not.toContain('secret-token');
    expect(await storage.getItem('sb-auth-token')).toBe(session);
    await storage.removeItem('sb-auth-token');
    expect(await storage.getItem('sb-auth-token')).toBeNull();
    // one key, made once and kept in the keystore
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('treats a value that no longer decrypts as absent and removes it', async () => {
    await AsyncStorage.setItem('crewvane.sealed.sb-auth-token', 'bm90IHJlYWxseSBzZWFsZWQ=');
    const storage = createPlatformSessionStorage();
    expect(await storage.getItem('sb-auth-token')).toBeNull();
    expect(await AsyncStorage.getItem('crewvane.sealed.sb-auth-token')).toBeNull();
  });
});

describe('a keystore that cannot be read for a moment', () => {
  it('fails the read and keeps the stored session for the next one', async () => {
    await AsyncStorage.setItem('crewvane.sealed.sb-auth-token', 'c2VhbGVk');
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore busy'));
    let fresh: typeof import('./platform_session_storage') | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./platform_session_storage')>(
        './platform_session_storage',
      );
    });
    const storage = fresh!.createPlatformSessionStorage();
    await expect(storage.getItem('sb-auth-token')).rejects.toThrow('keystore busy');
    expect(await AsyncStorage.getItem('crewvane.sealed.sb-auth-token')).toBe('c2VhbGVk');
  });
});
