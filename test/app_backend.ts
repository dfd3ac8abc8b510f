import { fetch as undiciFetch } from 'undici';
import WebSocket from 'ws';

import {
  startTestBackend,
  withUnrefTimers,
  type TestBackend,
} from '../backend/local/testing/test_client';
import { StaffNotificationService } from '../src/core/services/staff_notification_service';
import { SupabaseClientManager } from '../src/core/supabase_client';
import { createMemorySessionStorage, type SessionStorage } from '../src/platform/session_storage';
import { waitUntil } from './wait_until';

export interface AppBackend {
  backend: TestBackend;
  storage: SessionStorage;
  /** Every request the app's client sent, as method and URL, oldest first. */
  requests: { method: string; url: string }[];
  signIn(email: string, password?: string): Promise<void>;
  signOut(): Promise<void>;
  /** Waits until every request the app's client sent has had its answer (or failed). */
  answered(): Promise<void>;
  /** Stops the client and the backend; call in afterAll. */
  close(): Promise<void>;
}

/**
 * Lets pending auth callbacks and deferred listeners run: the app's client hands a new session to
 * its realtime client on the next turn (see SupabaseClientManager), and that hand-over is awaited.
 */
export async function settleAuth(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (!SupabaseClientManager.isInitialized) return;
  const realtime: unknown = SupabaseClientManager.client.realtime;
  const pending: unknown = Reflect.get(realtime as object, '_authPromise');
  if (pending instanceof Promise) await pending.catch(() => undefined);
}

/**
 * The app's own backend client (SupabaseClientManager) against a local backend on loopback,
 * through real HTTP and WebSocket transports.
 */
export async function startAppBackend(): Promise<AppBackend> {
  const backend = await startTestBackend();
  const storage = createMemorySessionStorage();
  const requests: { method: string; url: string }[] = [];
  let unanswered = 0;
  const loopbackFetch = undiciFetch as unknown as typeof fetch;
  const recordingFetch: typeof fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    requests.push({ method: (init?.method ?? 'GET').toUpperCase(), url });
    unanswered += 1;
    return loopbackFetch(input, init).finally(() => {
      unanswered -= 1;
    });
  };
  await SupabaseClientManager.initialize({
    settings: {
      supabaseUrl: backend.url,
      supabaseAnonKey: backend.anonKey,
      googleServerClientId: '',
      avatarServiceUrl: 'https://api.dicebear.com',
      accountDeletionUrl: '',
    },
    storage,
    fetch: recordingFetch,
    webSocket: WebSocket,
  });
  const client = SupabaseClientManager.client;
  await client.auth.stopAutoRefresh();
  return {
    backend,
    storage,
    requests,
    async signIn(email, password = 'Crewvane#2026') {
      const { error } = await client.auth.signInWithPassword({ email, password });
      if (error) throw error;
      await settleAuth();
    },
    async signOut() {
      await client.auth.signOut();
      await settleAuth();
    },
    async answered() {
      await waitUntil(() => unanswered === 0, "the answers to the app's requests", 30_000);
    },
    async close() {
      // realtime-js leaves a 10 s timer behind on every disconnect; it must not keep Jest alive.
      await withUnrefTimers(() => SupabaseClientManager.resetForTesting());
      await backend.close();
    },
  };
}

/**
 * One app backend for the enclosing describe block (or file): started before its tests and
 * closed after them. Before each test the notification service lets go of its channels and
 * push state, the worker is signed out, the seed restored (outbox, faults and all) and the
 * request log emptied. Read it inside tests (or hooks) only; a file's own hooks add only what
 * is its own (fakes, clocks).
 */
export function setUpAppBackend(): AppBackend {
  let current: AppBackend | null = null;
  const started = (): AppBackend => {
    if (!current) throw new Error('The app backend is read before it started.');
    return current;
  };
  beforeAll(async () => {
    current = await startAppBackend();
  });
  afterAll(async () => {
    await StaffNotificationService.resetForTesting();
    await current?.close();
    current = null;
  });
  beforeEach(async () => {
    const app = started();
    await StaffNotificationService.resetForTesting();
    await app.signOut();
    app.backend.control.reset();
    app.requests.length = 0;
  });
  return new Proxy({} as AppBackend, {
    get: (_target, key) => Reflect.get(started(), key),
  });
}
