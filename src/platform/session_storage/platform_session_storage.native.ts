import AsyncStorage from '@react-native-async-storage/async-storage';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { SessionStorage } from './index';

const KEY_NAME = 'crewvane.session-key.v1';
const PREFIX = 'crewvane.sealed.';

let keyPromise: Promise<AESEncryptionKey> | null = null;

async function loadKey(): Promise<AESEncryptionKey> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  if (stored) return AESEncryptionKey.import(stored, 'base64');
  const key = await AESEncryptionKey.generate();
  await SecureStore.setItemAsync(KEY_NAME, await key.encoded('base64'));
  return key;
}

function encryptionKey(): Promise<AESEncryptionKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

function utf8Decode(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += '%' + byte.toString(16).padStart(2, '0');
  return decodeURIComponent(escaped);
}

/**
 * On the phone the session is kept encrypted at rest: the AES-GCM key lives in the
 * platform keystore (expo-secure-store, which has a small size limit) and only the sealed
 * ciphertext goes to AsyncStorage. A value that no longer decrypts is treated as absent.
 */
export function createPlatformSessionStorage(): SessionStorage {
  return {
    async getItem(key) {
      const sealed = await AsyncStorage.getItem(PREFIX + key);
      if (sealed == null) return null;
      // A keystore that cannot be read right now is an error, not a reason to drop the session.
      const encryption = await encryptionKey();
      try {
        const data = AESSealedData.fromCombined(sealed);
        const bytes = await aesDecryptAsync(data, encryption, { output: 'bytes' });
        return utf8Decode(bytes);
      } catch {
        await AsyncStorage.removeItem(PREFIX + key);
        return null;
      }
    },
    async setItem(key, value) {
      const sealed = await aesEncryptAsync(new TextEncoder().encode(value), await encryptionKey());
      await AsyncStorage.setItem(PREFIX + key, await sealed.combined('base64'));
    },
    async removeItem(key) {
      await AsyncStorage.removeItem(PREFIX + key);
    },
  };
}
