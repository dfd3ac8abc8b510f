/** Key-value storage the backend client keeps its session and PKCE verifier in. */
export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** In-memory storage for tests and for tools that run outside the app. */
export function createMemorySessionStorage(initial?: Record<string, string>): SessionStorage {
  const values = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async removeItem(key) {
      values.delete(key);
    },
  };
}

export { createPlatformSessionStorage } from './platform_session_storage';
