import {
  createClient,
  type SupabaseClient,
  type WebSocketLikeConstructor,
} from '@supabase/supabase-js';
import { fetch as undiciFetch } from 'undici';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from '../server';
import { MemoryStorage } from './memory_storage';
import { SEED_PASSWORD } from '../seed/seed_accounts';

// jest-expo replaces the global fetch with a stub, so requests go through undici's own.
const loopbackFetch = undiciFetch as unknown as typeof fetch;
const webSocketTransport = WebSocket as unknown as WebSocketLikeConstructor;

/**
 * Runs client teardown with its timers unref'd: realtime-js leaves a 10 s timer behind on every
 * disconnect, which would otherwise keep Jest from exiting.
 */
export async function withUnrefTimers(work: () => Promise<void>): Promise<void> {
  const original = globalThis.setTimeout;
  const unrefTimeout = (...args: Parameters<typeof setTimeout>): ReturnType<typeof setTimeout> => {
    const timer = original(...args);
    if (typeof timer === 'object' && timer !== null && 'unref' in timer) timer.unref();
    return timer;
  };
  globalThis.setTimeout = Object.assign(unrefTimeout, original);
  try {
    await work();
  } finally {
    globalThis.setTimeout = original;
  }
}

export interface TestClientOptions {
  /** Session and PKCE verifier storage; a fresh one by default. */
  readonly storage?: MemoryStorage;
  /** Key to create the client with; the anon key by default. */
  readonly key?: string;
}

export interface TestBackend extends LocalBackend {
  /** A real supabase-js client for this backend, closed with the backend. */
  makeClient(options?: TestClientOptions): SupabaseClient;
  /** A new client signed in with e-mail and password (the seeded password by default). */
  signIn(email: string, password?: string): Promise<SupabaseClient>;
}

/** Starts a backend on a free loopback port for one test file. */
export async function startTestBackend(options: LocalBackendOptions = {}): Promise<TestBackend> {
  const backend = await startLocalBackend({ port: 0, ...options });
  const clients: SupabaseClient[] = [];
  const makeClient = (clientOptions: TestClientOptions = {}): SupabaseClient => {
    const client = createClient(backend.url, clientOptions.key ?? backend.anonKey, {
      auth: {
        flowType: 'pkce',
        persistSession: true,
        autoRefreshToken: false,
        detectSessionInUrl: false,
        storage: clientOptions.storage ?? new MemoryStorage(),
      },
      global: { fetch: loopbackFetch },
      realtime: { transport: webSocketTransport },
    });
    clients.push(client);
    return client;
  };
  const signIn = async (email: string, password = SEED_PASSWORD): Promise<SupabaseClient> => {
    const client = makeClient();
    const { error } = await client.auth.signInWithPassword({ email, password });
    if (error !== null) throw error;
    return client;
  };
  return {
    ...backend,
    control: backend.control,
    makeClient,
    signIn,
    close: async () => {
      await withUnrefTimers(async () => {
        await Promise.all(clients.map((client) => client.removeAllChannels()));
      });
      await backend.close();
    },
  };
}

/**
 * One backend for the enclosing describe block (or file): started before its tests, closed
 * after them, and reset to the seed before each test (unless `resetEachTest` is false).
 * Read it inside tests or hooks only.
 */
export function setUpTestBackend(
  options: LocalBackendOptions & { resetEachTest?: boolean } = {},
): TestBackend {
  const { resetEachTest = true, ...backendOptions } = options;
  let current: TestBackend | null = null;
  const started = (): TestBackend => {
    if (!current) throw new Error('The test backend is read before it started.');
    return current;
  };
  beforeAll(async () => {
    current = await startTestBackend(backendOptions);
  });
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  if (resetEachTest) {
    beforeEach(() => {
      started().control.reset();
    });
  }
  return new Proxy({} as TestBackend, {
    get: (_target, key) => Reflect.get(started(), key),
  });
}
