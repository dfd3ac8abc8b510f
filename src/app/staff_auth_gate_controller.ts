import type {
  StaffAuthEvent as AuthChangeEvent,
  SessionRestoreState,
  StaffSession as Session,
} from '../core/supabase_client';

import { staffGateDecision, type StaffGateView } from './staff_gate_decision';
import { waitAtMost } from '../platform/with_time_limit';
import type { StaffRow } from '../records/staff_rows';

/** The profile check gives up after this long and the error page offers Retry and Sign out. */
export const PROFILE_CHECK_LIMIT_MS = 20_000;

/** The profile check did not answer within its limit. */
export class StaffProfileCheckTimeoutError extends Error {
  override name = 'TimeoutError';

  constructor() {
    super('The staff profile check took too long. Check your connection and retry.');
  }
}

export interface StaffGateSnapshot {
  view: StaffGateView;
  /** The failure of the last profile check, for the error page. */
  error: unknown;
}

export interface StaffGateDependencies {
  currentSession(): Session | null;
  subscribeAuth(listener: (event: AuthChangeEvent, session: Session | null) => void): () => void;
  /**
   * The worker's profile row, read afresh: a check never joins an earlier read that may have
   * stalled, so Retry always gets an answer of its own.
   */
  fetchProfile(): Promise<StaffRow | null>;
  registerDevice(): void;
  /** Removes every route above the gate. */
  popToRoot(): void;
  /** The stored session's restore; without it there is never one running. */
  restoreState?(): SessionRestoreState;
  subscribeRestore?(listener: () => void): () => void;
  /** Reads the stored session again after a failed restore. */
  retryRestore?(): void;
  /** How long a profile check may take; 20 s when absent. */
  profileCheckLimitMs?: number;
  /** Calls `listener` each time the app returns to the foreground; never, when absent. */
  subscribeForeground?(listener: () => void): () => void;
}

type GateViewListener = (view: StaffGateView | null) => void;

let openGateView: StaffGateView | null = null;
const gateViewListeners = new Set<GateViewListener>();

function publishGateView(view: StaffGateView | null): void {
  if (openGateView === view) return;
  openGateView = view;
  for (const listener of [...gateViewListeners]) listener(view);
}

/**
 * What the open gate shows, for code outside it (the push listener routes a tap only into the
 * shell); null while no gate is open.
 */
const SPLASH: StaffGateSnapshot = Object.freeze({ view: 'splash', error: null });
const LOGIN: StaffGateSnapshot = Object.freeze({ view: 'login', error: null });
const RESTORE_IDLE: SessionRestoreState = Object.freeze({ kind: 'idle' });

export const staffGateViews = {
  current: (): StaffGateView | null => openGateView,
  subscribe(listener: GateViewListener): () => void {
    gateViewListeners.add(listener);
    return () => {
      gateViewListeners.delete(listener);
    };
  },
};

/**
 * Decides the gate's content from the session and the worker's staff profile row.
 *
 * A profile check shows the splash while it runs when the content has to be decided afresh:
 * at opening, for a newly signed-in user, after Retry and after registration. Later auth events
 * for the same user (a profile update, a replayed session) re-check in the background and keep
 * the current content, and its state, unless the decision changes. Token refreshes do not
 * re-check at all.
 *
 * While a stored session is still being restored (its refresh outlasted the start-up wait) the
 * gate shows the splash, never the login screen; a restore that fails shows the error page.
 */
export class StaffAuthGateController {
  private snapshot: StaffGateSnapshot;
  private readonly listeners = new Set<() => void>();
  private unsubscribeAuth: (() => void) | null = null;
  private unsubscribeRestore: (() => void) | null = null;
  private unsubscribeForeground: (() => void) | null = null;
  private checkId = 0;
  private checking = false;
  private userId: string | null = null;

  constructor(private readonly deps: StaffGateDependencies) {
    // The first frame already shows what opening will show: a stored session starts on the
    // splash, not on a login screen that flashes past.
    this.snapshot = deps.currentSession()?.user?.id != null ? SPLASH : this.signedOutSnapshot();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): StaffGateSnapshot => this.snapshot;

  open(): void {
    const session = this.deps.currentSession();
    this.userId = session?.user?.id ?? null;
    if (this.userId) this.check('foreground');
    else this.show(this.signedOutSnapshot());
    this.unsubscribeAuth = this.deps.subscribeAuth((event, next) => this.onAuthEvent(event, next));
    this.unsubscribeRestore = this.deps.subscribeRestore?.(() => this.onRestoreChange()) ?? null;
    // Operations may have verified the worker while the app was away.
    this.unsubscribeForeground =
      this.deps.subscribeForeground?.(() => {
        if (this.snapshot.view === 'kyc') this.recheckQuietly();
      }) ?? null;
    this.deps.registerDevice();
    publishGateView(this.snapshot.view);
  }

  close(): void {
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = null;
    this.unsubscribeRestore?.();
    this.unsubscribeRestore = null;
    this.unsubscribeForeground?.();
    this.unsubscribeForeground = null;
    this.checkId += 1;
    this.listeners.clear();
    publishGateView(null);
  }

  /**
   * The error page's Retry and the wizard's completion: a fresh check behind the splash. Without
   * a user (the stored session could not be restored) it restores again.
   */
  readonly recheck = (): void => {
    if (this.userId) {
      this.check('foreground');
    } else if (this.restoreState().kind === 'failed') {
      this.deps.retryRestore?.();
      this.show(SPLASH);
    }
  };

  /**
   * A check behind what is shown (the KYC screen saw the worker verified, the app came back):
   * the content changes only when the decision does, so the screen keeps its state otherwise.
   */
  readonly recheckQuietly = (): void => {
    if (this.userId && !this.checking) this.check('background');
  };

  private restoreState(): SessionRestoreState {
    return this.deps.restoreState?.() ?? RESTORE_IDLE;
  }

  /** What the gate shows without a signed-in user: login, unless a stored session is on its way. */
  private signedOutSnapshot(): StaffGateSnapshot {
    const restore = this.restoreState();
    if (restore.kind === 'restoring') return SPLASH;
    if (restore.kind === 'failed') return { view: 'error', error: restore.error };
    return LOGIN;
  }

  private onRestoreChange(): void {
    if (this.userId != null) return;
    const userId = this.deps.currentSession()?.user?.id ?? null;
    if (userId != null) {
      this.userId = userId;
      this.check('foreground');
      return;
    }
    this.show(this.signedOutSnapshot());
  }

  private onAuthEvent(event: AuthChangeEvent, session: Session | null): void {
    this.deps.registerDevice();
    const userId = session?.user?.id ?? null;
    if (event === 'SIGNED_OUT' || userId == null) {
      const wasSignedIn = this.userId != null;
      this.userId = null;
      this.checkId += 1;
      this.checking = false;
      if (wasSignedIn) this.deps.popToRoot();
      this.show(this.signedOutSnapshot());
      return;
    }
    if (userId !== this.userId) {
      this.userId = userId;
      this.check('foreground');
      return;
    }
    if (event === 'TOKEN_REFRESHED' || this.checking) return;
    this.check('background');
  }

  private check(mode: 'foreground' | 'background'): void {
    const id = ++this.checkId;
    this.checking = true;
    if (mode === 'foreground') this.show(SPLASH);
    const limit = this.deps.profileCheckLimitMs ?? PROFILE_CHECK_LIMIT_MS;
    // Every check starts afresh; whatever the one before it does is ignored (its id is old).
    let fetching: Promise<StaffRow | null>;
    try {
      fetching = this.deps.fetchProfile();
    } catch (error) {
      fetching = Promise.reject(error);
    }
    // A stalled check must not keep the splash up with nothing to tap.
    waitAtMost(fetching, limit)
      .then((outcome) => {
        if (!outcome.done) throw new StaffProfileCheckTimeoutError();
        return outcome.value;
      })
      .then(
        (row) => {
          if (id !== this.checkId) return;
          this.checking = false;
          const user = this.deps.currentSession()?.user;
          if (!user) return;
          const view = staffGateDecision(user, row);
          this.show({ view, error: null });
        },
        (error: unknown) => {
          if (id !== this.checkId) return;
          this.checking = false;
          // A background re-check that fails keeps what the worker is looking at.
          if (mode === 'background') return;
          this.show({ view: 'error', error });
        },
      );
  }

  private show(next: StaffGateSnapshot): void {
    if (this.snapshot.view === next.view && this.snapshot.error === next.error) return;
    this.snapshot = next;
    publishGateView(next.view);
    for (const listener of [...this.listeners]) listener();
  }
}
