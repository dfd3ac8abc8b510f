import type { SessionStorage } from './index';

/** The browser keeps the session in localStorage, as the backend client would by default. */
export function createPlatformSessionStorage(): SessionStorage {
  return {
    async getItem(key) {
      return globalThis.localStorage?.getItem(key) ?? null;
    },
    async setItem(key, value) {
      globalThis.localStorage?.setItem(key, value);
    },
    async removeItem(key) {
      globalThis.localStorage?.removeItem(key);
    },
  };
}
