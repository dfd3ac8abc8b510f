import {
  createClient,
  type AuthChangeEvent,
  type Session,
  type SupabaseClient,
  type SupabaseClientOptions,
  type User,
} from '@supabase/supabase-js';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { backendFetch } from './backend_fetch';
import { withWriteTimeLimit } from './write_time_limit';
import { appSettings, isBackendConfigured, type AppSettings } from './app_settings';
import { waitAtMost } from '../platform/with_time_limit';
import { installCryptoPolyfill } from '../platform/crypto';
import { createPlatformSessionStorage, type SessionStorage } from '../platform/session_storage';

export type StaffSupabaseClient = SupabaseClient;
/** Auth types for code outside core, which never imports the client library itself. */
export type StaffAuthEvent = AuthChangeEvent;
export type StaffSession = Session;
export type StaffUser = User;

/** What tests (and tools) may inject in place of the platform's own pieces. */
export interface ClientOverrides {
  settings?: AppSettings;
  storage?: SessionStorage;
  fetch?: typeof fetch;
  /** WebSocket constructor for realtime (Node has none built in). */
  webSocket?: unknown;
  /** How long start-up waits for the stored session to be read (and refreshed). */
  sessionWaitMs?: number;
  /** Called instead of `createClient`, to exercise a failing client set-up. */
  createClientImpl?: typeof createClient;
}

/** Start-up never waits longer than this for the stored session. */
export const SESSION_WAIT_MS = 6000;

/** How long ending the session on the device waits for the client before it reports it itself. */
const LOCAL_SIGN_OUT_WAIT_MS = 3000;

type SessionListener = (event: AuthChangeEvent, session: Session | null) => void;

/**
 * Where the stored session's restore stands: done (or never needed), still running past the
 * start-up wait (its refresh is slow), or failed (the backend could not be reached in time).
 */
export type SessionRestoreState =
  { kind: 'idle' } | { kind: 'restoring' } | { kind: 'failed'; error: unknown };

const RESTORE_IDLE: SessionRestoreState = Object.freeze({ kind: 'idle' });

/**
 * The backend client has no synchronous session read. This store is filled during
 * initialisation and kept current from the auth-state stream; every synchronous
 * "is somebody signed in" question reads it.
 */
class SessionStore {
  private session: Session | null = null;
  private lastEvent: AuthChangeEvent | null = null;
  private readonly listeners = new Set<SessionListener>();
  private restore: SessionRestoreState = RESTORE_IDLE;
  private readonly restoreListeners = new Set<() => void>();

  current(): Session | null {
    return this.session;
  }

  /**
   * Updates the session at once, for synchronous reads, and tells listeners on a later turn:
   * this runs inside the client's own auth callback, and calling back into the client from
   * there can deadlock it.
   */
  set(event: AuthChangeEvent, session: Session | null): void {
    this.session = session;
    this.lastEvent = event;
    const listeners = [...this.listeners];
    setTimeout(() => {
      for (const listener of listeners) {
        if (this.listeners.has(listener)) listener(event, session);
      }
    }, 0);
  }

  /** Like the client's stream, a new listener hears the latest state at once. */
  subscribe(listener: SessionListener): () => void {
    this.listeners.add(listener);
    const event = this.lastEvent ?? 'INITIAL_SESSION';
    const session = this.session;
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(event, session);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The stored session's restore, for the gate: a splash while it runs, never the login. */
  restoreState(): SessionRestoreState {
    return this.restore;
  }

  /**
   * Updates the restore state and tells its listeners on a later turn, after any auth event
   * set before it (so a restored session is in place before "idle" is heard).
   */
  setRestoreState(next: SessionRestoreState): void {
    if (this.restore === next) return;
    this.restore = next;
    const listeners = [...this.restoreListeners];
    setTimeout(() => {
      for (const listener of listeners) {
        if (this.restoreListeners.has(listener)) listener();
      }
    }, 0);
  }

  subscribeRestore(listener: () => void): () => void {
    this.restoreListeners.add(listener);
    return () => {
      this.restoreListeners.delete(listener);
    };
  }

  clear(): void {
    this.session = null;
    this.lastEvent = null;
    this.listeners.clear();
    this.restore = RESTORE_IDLE;
    this.restoreListeners.clear();
  }
}

/**
 * The table client retries reads by itself (after 1, 2 and 4 seconds) on network errors and
 * some statuses. Screens decide when to load again ("Retry", pull-to-refresh); a hidden retry
 * would keep a failing screen on its skeleton for seconds and send requests nobody asked for.
 * supabase-js takes no option for it, so it is switched off on the client's table client.
 */
function withoutHiddenRetries(client: StaffSupabaseClient): void {
  const rest: unknown = Reflect.get(client, 'rest');
  if (rest != null && typeof rest === 'object' && 'retry' in rest)
    Reflect.set(rest, 'retry', false);
}

/** The key the backend client stores the session under (its own default for this project URL). */
function authStorageKey(supabaseUrl: string): string {
  return `sb-${new URL(supabaseUrl).hostname.split('.')[0]}-auth-token`;
}

export class SupabaseClientManager {
  private static clientRef: StaffSupabaseClient | null = null;
  private static appStateSubscription: NativeEventSubscription | null = null;
  private static authSubscription: { unsubscribe(): void } | null = null;
  private static storageRef: SessionStorage | null = null;
  private static storageKey = '';
  static readonly sessions = new SessionStore();

  /**
   * Sets up the one backend client. Returns false, touching nothing, when the build has no
   * backend settings; otherwise builds the client (restoring a stored session) and returns true.
   * A failure of the client's own set-up is thrown to the caller.
   */
  static async initialize(overrides: ClientOverrides = {}): Promise<boolean> {
    const settings = overrides.settings ?? appSettings();
    if (!isBackendConfigured(settings)) return false;
    if (SupabaseClientManager.clientRef) return true;

    installCryptoPolyfill();
    const storage = overrides.storage ?? createPlatformSessionStorage();
    const storageKey = authStorageKey(settings.supabaseUrl);
    const options: SupabaseClientOptions<'public'> = {
      auth: {
        flowType: 'pkce',
        persistSession: true,
        autoRefreshToken: true,
        detectSessionInUrl: false,
        storage,
        // The client's own default, named here so the app can read the sign-in link's key.
        storageKey,
      },
    };
    const platformFetch: typeof fetch = (input, init) => fetch(input, init);
    const fetchImpl = overrides.fetch ?? backendFetch() ?? platformFetch;
    options.global = { fetch: withWriteTimeLimit(fetchImpl) };
    if (overrides.webSocket) {
      options.realtime = { transport: overrides.webSocket as never };
    }
    const build = overrides.createClientImpl ?? createClient;
    const client = build(settings.supabaseUrl, settings.supabaseAnonKey, options);
    withoutHiddenRetries(client);

    let session: Session | null = null;
    const reading = client.auth.getSession();
    let stillReading = false;
    try {
      // A refused refresh drops the stored session and reads as none; an error here is a
      // backend that could not be reached (or unreadable storage). An expired session read
      // offline makes the client retry its refresh for up to half a minute: past the limit the
      // app starts while the restore goes on (the gate shows its splash meanwhile), and the
      // auth stream brings the session in once the refresh lands.
      const read = await waitAtMost(reading, overrides.sessionWaitMs ?? SESSION_WAIT_MS);
      if (read.done) {
        if (read.value.error) throw read.value.error;
        session = read.value.data.session;
      } else {
        stillReading = true;
      }
    } catch (error) {
      // This client is dropped, but its refresh ticker is already running on the stored
      // session; left alone, it would keep refreshing beside the client of the next attempt.
      await client.auth.stopAutoRefresh().catch(() => undefined);
      throw error;
    }
    SupabaseClientManager.clientRef = client;
    SupabaseClientManager.storageRef = storage;
    SupabaseClientManager.storageKey = storageKey;
    SupabaseClientManager.sessions.set('INITIAL_SESSION', session);
    if (stillReading) SupabaseClientManager.followRestore(reading);

    const { data: listener } = client.auth.onAuthStateChange((event, session) => {
      SupabaseClientManager.sessions.set(event, session);
      // Never call back into the client from inside its own callback: defer.
      setTimeout(() => {
        void client.realtime.setAuth(session?.access_token ?? null).catch(() => undefined);
      }, 0);
    });
    SupabaseClientManager.authSubscription = listener.subscription;
    SupabaseClientManager.followAppState(client);
    return true;
  }

  /** The one client; throws when the backend was never set up. */
  static get client(): StaffSupabaseClient {
    const client = SupabaseClientManager.clientRef;
    if (!client) throw new Error('The backend client is not initialised.');
    return client;
  }

  static get isInitialized(): boolean {
    return SupabaseClientManager.clientRef != null;
  }

  /** The current session, read synchronously. */
  static currentSession(): Session | null {
    return SupabaseClientManager.sessions.current();
  }

  /** Reads the stored session again after a restore that failed (the gate's Retry). */
  static retryRestore(): void {
    const client = SupabaseClientManager.clientRef;
    if (client == null || SupabaseClientManager.currentSession() != null) return;
    SupabaseClientManager.followRestore(client.auth.getSession());
  }

  /** Marks the stored session as being restored until `reading` settles. */
  private static followRestore(
    reading: ReturnType<StaffSupabaseClient['auth']['getSession']>,
  ): void {
    const sessions = SupabaseClientManager.sessions;
    const marker: SessionRestoreState = { kind: 'restoring' };
    sessions.setRestoreState(marker);
    const finish = (next: SessionRestoreState) => {
      // A sign-out (or a newer restore) meanwhile has the last word.
      if (sessions.restoreState() === marker) sessions.setRestoreState(next);
    };
    reading.then(
      ({ data, error }) => {
        const restored = data.session;
        if (restored != null && sessions.current() == null) sessions.set('SIGNED_IN', restored);
        if (error != null && sessions.current() == null) finish({ kind: 'failed', error });
        else finish(RESTORE_IDLE);
      },
      (error: unknown) => {
        finish(sessions.current() == null ? { kind: 'failed', error } : RESTORE_IDLE);
      },
    );
  }

  /**
   * The code verifier a sign-in link started by this app left in storage (PKCE), or null when
   * no such flow is pending. Any app can open our links; only a flow of ours has a verifier.
   */
  static async readCodeVerifier(): Promise<string | null> {
    const storage = SupabaseClientManager.storageRef;
    if (storage == null) return null;
    const value = await storage.getItem(`${SupabaseClientManager.storageKey}-code-verifier`);
    return value == null || value === '' ? null : value;
  }

  /**
   * Puts a code verifier back: the client drops it after any exchange, also a failed one, which
   * would let a forged link spoil the worker's genuine one.
   */
  static async restoreCodeVerifier(value: string): Promise<void> {
    const storage = SupabaseClientManager.storageRef;
    if (storage == null) return;
    await storage.setItem(`${SupabaseClientManager.storageKey}-code-verifier`, value);
  }

  /**
   * Ends the session on this device without asking the backend (which may be unreachable): the
   * stored session is removed first, so the client's local sign-out has nothing to send and
   * only clears what is left and reports the sign-out on the auth stream.
   */
  static async endSessionOnDevice(): Promise<void> {
    const client = SupabaseClientManager.client;
    const storage = SupabaseClientManager.storageRef;
    if (storage != null) await storage.removeItem(SupabaseClientManager.storageKey);
    SupabaseClientManager.sessions.setRestoreState(RESTORE_IDLE);
    // The client's sign-out first waits for its own start-up, which a stalled refresh holds up.
    const outcome = await waitAtMost(
      client.auth.signOut({ scope: 'local' }),
      LOCAL_SIGN_OUT_WAIT_MS,
    );
    const failed = !outcome.done || outcome.value.error != null;
    if (failed || SupabaseClientManager.sessions.current() != null) {
      SupabaseClientManager.sessions.set('SIGNED_OUT', null);
    }
  }

  /** Tokens refresh only while the app is in the foreground. */
  private static followAppState(client: StaffSupabaseClient): void {
    const onChange = (state: AppStateStatus) => {
      if (state === 'active') void client.auth.startAutoRefresh();
      else void client.auth.stopAutoRefresh();
    };
    SupabaseClientManager.appStateSubscription = AppState.addEventListener('change', onChange);
  }

  /** Drops the client and every listener; for tests. */
  static async resetForTesting(): Promise<void> {
    const client = SupabaseClientManager.clientRef;
    SupabaseClientManager.authSubscription?.unsubscribe();
    SupabaseClientManager.appStateSubscription?.remove();
    SupabaseClientManager.authSubscription = null;
    SupabaseClientManager.appStateSubscription = null;
    SupabaseClientManager.clientRef = null;
    SupabaseClientManager.storageRef = null;
    SupabaseClientManager.storageKey = '';
    SupabaseClientManager.sessions.clear();
    if (client) {
      await client.auth.stopAutoRefresh();
      await client.removeAllChannels();
      client.realtime.disconnect();
    }
  }
}
