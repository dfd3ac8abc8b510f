import {
  createClient,
  type SupabaseClient,
  type WebSocketLikeConstructor,
} from '@supabase/supabase-js';
import { fetch as undiciFetch } from 'undici';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from '../server';
import { MemoryStorage } from './memory_storage';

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
  return {
    ...backend,
    control: backend.control,
    makeClient,
    close: async () => {
      await withUnrefTimers(async () => {
        await Promise.all(clients.map((client) => client.removeAllChannels()));
      });
      await backend.close();
    },
  };
}
