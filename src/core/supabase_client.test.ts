import {
  AuthRetryableFetchError,
  createClient,
  type SupabaseClientOptions,
} from '@supabase/supabase-js';
import { fetch as undiciFetch } from 'undici';
import WebSocket from 'ws';

import { SupabaseClientManager } from './supabase_client';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { setUpTestBackend } from '../../backend/local/testing/test_client';
import { createMemorySessionStorage } from '../platform/session_storage';
import { waitUntil } from '../../test/wait_until';

const restoring = () => SupabaseClientManager.sessions.restoreState().kind === 'restoring';

const backend = setUpTestBackend();

afterEach(async () => {
  await SupabaseClientManager.resetForTesting();
});

const settings = () => ({
  supabaseUrl: backend.url,
  supabaseAnonKey: backend.anonKey,
  googleServerClientId: '',
  avatarServiceUrl: 'https://api.dicebear.com',
  accountDeletionUrl: '',
});
const loopbackFetch = undiciFetch as unknown as typeof fetch;
const transport = { fetch: loopbackFetch, webSocket: WebSocket };

describe('SupabaseClientManager.initialize', () => {
  it.each([
    ['no URL', { supabaseUrl: '' }],
    ['no key', { supabaseAnonKey: '' }],
  ])('returns false and builds nothing with %s', async (_name, missing) => {
    const createClientImpl = jest.fn();
    const configured = await SupabaseClientManager.initialize({
      settings: { ...settings(), ...missing },
      createClientImpl,
    });
    expect(configured).toBe(false);
    expect(createClientImpl).not.toHaveBeenCalled();
    expect(SupabaseClientManager.isInitialized).toBe(false);
    expect(SupabaseClientManager.currentSession()).toBeNull();
  });

  it('passes a failing client set-up to its caller', async () => {
    await expect(
      SupabaseClientManager.initialize({
        settings: settings(),
        createClientImpl: () => {
          throw new Error('Invalid supabaseUrl');
        },
      }),
    ).rejects.toThrow('Invalid supabaseUrl');
    expect(SupabaseClientManager.isInitialized).toBe(false);
  });

  it('stops the client it built when the backend cannot be reached', async () => {
    let stopAutoRefresh: jest.SpyInstance | null = null;
    await expect(
      SupabaseClientManager.initialize({
        settings: settings(),
        storage: createMemorySessionStorage(),
        ...transport,
        createClientImpl: ((
          url: string,
          key: string,
          options?: SupabaseClientOptions<'public'>,
        ) => {
          const built = createClient(url, key, options);
          // What the client reports once its retries of an offline refresh have run out.
          jest.spyOn(built.auth, 'getSession').mockResolvedValue({
            data: { session: null },
            error: new AuthRetryableFetchError('Failed to fetch', 0),
          });
          stopAutoRefresh = jest.spyOn(built.auth, 'stopAutoRefresh');
          return built;
        }) as typeof createClient,
      }),
    ).rejects.toThrow('Failed to fetch');
    expect(SupabaseClientManager.isInitialized).toBe(false);
    expect(stopAutoRefresh).toHaveBeenCalled();
  });

  it('restores a stored session before it returns', async () => {
    const storage = createMemorySessionStorage();
    // A first run signs in and leaves its session in storage.
    await SupabaseClientManager.initialize({ settings: settings(), storage, ...transport });
    await SupabaseClientManager.client.auth.stopAutoRefresh();
    const { verifiedWorker } = SEEDED_ACCOUNTS;
    const { error } = await SupabaseClientManager.client.auth.signInWithPassword({
      email: verifiedWorker.email,
      password: verifiedWorker.password,
    });
    expect(error).toBeNull();
    await SupabaseClientManager.resetForTesting();

    // The next start finds it synchronously once initialise has resolved.
    await SupabaseClientManager.initialize({ settings: settings(), storage, ...transport });
    await SupabaseClientManager.client.auth.stopAutoRefresh();
    expect(SupabaseClientManager.currentSession()?.user.id).toBe(verifiedWorker.id);
  });

  it('starts signed out when the stored session cannot be refreshed in time, then takes it in', async () => {
    const storage = createMemorySessionStorage();
    backend.control.setAccessTokenTtl(1);
    try {
      await SupabaseClientManager.initialize({ settings: settings(), storage, ...transport });
      await SupabaseClientManager.client.auth.stopAutoRefresh();
      const { verifiedWorker } = SEEDED_ACCOUNTS;
      await SupabaseClientManager.client.auth.signInWithPassword({
        email: verifiedWorker.email,
        password: verifiedWorker.password,
      });
      await SupabaseClientManager.resetForTesting();
    } finally {
      backend.control.setAccessTokenTtl(3600);
    }

    // The stored access token has expired; the refresh is slow (an unsteady connection).
    const slowRefresh: typeof fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('grant_type=refresh_token')) {
        await new Promise((resolve) => setTimeout(resolve, 600));
      }
      return loopbackFetch(input, init);
    };
    await SupabaseClientManager.initialize({
      settings: settings(),
      storage,
      fetch: slowRefresh,
      webSocket: WebSocket,
      sessionWaitMs: 100,
    });
    // initialise did not wait for the refresh, and says the stored session is on its way…
    expect(SupabaseClientManager.currentSession()).toBeNull();
    expect(SupabaseClientManager.sessions.restoreState()).toEqual({ kind: 'restoring' });
    // …which brings the session in through the auth stream when it lands.
    await waitUntil(() => SupabaseClientManager.currentSession() !== null, 'the restored session');
    await SupabaseClientManager.client.auth.stopAutoRefresh();
    expect(SupabaseClientManager.currentSession()?.user.id).toBe(SEEDED_ACCOUNTS.verifiedWorker.id);
    await waitUntil(() => !restoring(), 'the restore to end');
    expect(SupabaseClientManager.sessions.restoreState()).toEqual({ kind: 'idle' });
  });

  it('reports a restore that fails after the start-up wait, and restores again on request', async () => {
    const offline = new AuthRetryableFetchError('Failed to fetch', 0);
    let restoreFails = true;
    await SupabaseClientManager.initialize({
      settings: settings(),
      storage: createMemorySessionStorage(),
      ...transport,
      sessionWaitMs: 20,
      createClientImpl: ((url: string, key: string, options?: SupabaseClientOptions<'public'>) => {
        const built = createClient(url, key, options);
        const read = built.auth.getSession.bind(built.auth);
        // What a stored session's refresh gives once its retries offline have run out.
        jest.spyOn(built.auth, 'getSession').mockImplementation(async () => {
          if (!restoreFails) return read();
          await new Promise((resolve) => setTimeout(resolve, 100));
          return { data: { session: null }, error: offline };
        });
        return built;
      }) as typeof createClient,
    });
    await SupabaseClientManager.client.auth.stopAutoRefresh();
    const heard = jest.fn();
    SupabaseClientManager.sessions.subscribeRestore(heard);
    expect(SupabaseClientManager.sessions.restoreState().kind).toBe('restoring');
    await waitUntil(() => !restoring(), 'the restore to end');
    expect(SupabaseClientManager.sessions.restoreState()).toEqual({
      kind: 'failed',
      error: offline,
    });

    // Listeners hear of it on a later turn.
    await waitUntil(() => heard.mock.calls.length > 0, 'the restore listener told');
    expect(heard).toHaveBeenCalled();

    restoreFails = false;
    SupabaseClientManager.retryRestore();
    expect(SupabaseClientManager.sessions.restoreState().kind).toBe('restoring');
    await waitUntil(() => !restoring(), 'the second restore to end');
    expect(SupabaseClientManager.sessions.restoreState().kind).toBe('idle');
  });

  it('signs in with PKCE using the S256 method', async () => {
    await SupabaseClientManager.initialize({
      settings: settings(),
      storage: createMemorySessionStorage(),
      ...transport,
    });
    await SupabaseClientManager.client.auth.stopAutoRefresh();
    const { data, error } = await SupabaseClientManager.client.auth.signInWithOAuth({
      provider: 'x' as never,
      options: { redirectTo: 'crewvane://login-callback', skipBrowserRedirect: true },
    });
    expect(error).toBeNull();
    const url = new URL(data.url ?? '');
    expect(url.searchParams.get('code_challenge_method')?.toLowerCase()).toBe('s256');
    expect(url.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});

describe('the session store', () => {
  it('tells listeners on a later turn, with the latest state replayed to a new listener', async () => {
    const heard: string[] = [];
    SupabaseClientManager.sessions.set('SIGNED_IN', null);
    SupabaseClientManager.sessions.subscribe((event) => heard.push(event));
    expect(heard).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heard).toEqual(['SIGNED_IN']);
    SupabaseClientManager.sessions.set('SIGNED_OUT', null);
    expect(heard).toEqual(['SIGNED_IN']);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(heard).toEqual(['SIGNED_IN', 'SIGNED_OUT']);
  });
});
