import {
  createClient,
  type AuthChangeEvent,
  type Session,
  type SupabaseClient,
  type SupabaseClientOptions,
  type User,
} from '@supabase/supabase-js';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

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

type SessionListener = (event: AuthChangeEvent, session: Session | null) => void;

/**
 * The backend client has no synchronous session read. This store is filled during
 * initialisation and kept current from the auth-state stream; every synchronous
 * "is somebody signed in" question reads it.
 */
class SessionStore {
  private session: Session | null = null;
  private lastEvent: AuthChangeEvent | null = null;
  private readonly listeners = new Set<SessionListener>();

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

  clear(): void {
    this.session = null;
    this.lastEvent = null;
    this.listeners.clear();
  }
}

export class SupabaseClientManager {
  private static clientRef: StaffSupabaseClient | null = null;
  private static appStateSubscription: NativeEventSubscription | null = null;
  private static authSubscription: { unsubscribe(): void } | null = null;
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
    const options: SupabaseClientOptions<'public'> = {
      auth: {
        flowType: 'pkce',
        persistSession: true,
        autoRefreshToken: true,
        detectSessionInUrl: false,
        storage: overrides.storage ?? createPlatformSessionStorage(),
      },
    };
    if (overrides.fetch) options.global = { fetch: overrides.fetch };
    if (overrides.webSocket) {
      options.realtime = { transport: overrides.webSocket as never };
    }
    const build = overrides.createClientImpl ?? createClient;
    const client = build(settings.supabaseUrl, settings.supabaseAnonKey, options);

    let session: Session | null = null;
    try {
      // A refused refresh drops the stored session and reads as none; an error here is a
      // backend that could not be reached (or unreadable storage). An expired session read
      // offline makes the client retry its refresh for up to half a minute: past the limit the
      // app starts signed out, and the auth stream brings the session in once the refresh lands.
      const read = await waitAtMost(
        client.auth.getSession(),
        overrides.sessionWaitMs ?? SESSION_WAIT_MS,
      );
      if (read.done) {
        if (read.value.error) throw read.value.error;
        session = read.value.data.session;
      }
    } catch (error) {
      // This client is dropped, but its refresh ticker is already running on the stored
      // session; left alone, it would keep refreshing beside the client of the next attempt.
      await client.auth.stopAutoRefresh().catch(() => undefined);
      throw error;
    }
    SupabaseClientManager.clientRef = client;
    SupabaseClientManager.sessions.set('INITIAL_SESSION', session);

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
    SupabaseClientManager.sessions.clear();
    if (client) {
      await client.auth.stopAutoRefresh();
      await client.removeAllChannels();
      client.realtime.disconnect();
    }
  }
}
