import type {
  StaffAuthEvent as AuthChangeEvent,
  StaffSession as Session,
} from '../core/supabase_client';

import { staffGateDecision, type StaffGateView } from './staff_gate_decision';
import type { StaffRow } from '../records/staff_rows';

export interface StaffGateSnapshot {
  view: StaffGateView;
  /** The failure of the last profile check, for the error page. */
  error: unknown;
}

export interface StaffGateDependencies {
  currentSession(): Session | null;
  subscribeAuth(listener: (event: AuthChangeEvent, session: Session | null) => void): () => void;
  fetchProfile(): Promise<StaffRow | null>;
  registerDevice(): void;
  /** Removes every route above the gate. */
  popToRoot(): void;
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
 */
export class StaffAuthGateController {
  private snapshot: StaffGateSnapshot = { view: 'login', error: null };
  private readonly listeners = new Set<() => void>();
  private unsubscribeAuth: (() => void) | null = null;
  private checkId = 0;
  private checking = false;
  private userId: string | null = null;

  constructor(private readonly deps: StaffGateDependencies) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): StaffGateSnapshot => this.snapshot;

  open(): void {
    const session = this.deps.currentSession();
    this.userId = session?.user?.id ?? null;
    if (this.userId) this.check('foreground');
    this.unsubscribeAuth = this.deps.subscribeAuth((event, next) => this.onAuthEvent(event, next));
    this.deps.registerDevice();
    publishGateView(this.snapshot.view);
  }

  close(): void {
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = null;
    this.checkId += 1;
    this.listeners.clear();
    publishGateView(null);
  }

  /** The error page's Retry and the wizard's completion: a fresh check behind the splash. */
  readonly recheck = (): void => {
    if (this.userId) this.check('foreground');
  };

  private onAuthEvent(event: AuthChangeEvent, session: Session | null): void {
    this.deps.registerDevice();
    const userId = session?.user?.id ?? null;
    if (event === 'SIGNED_OUT' || userId == null) {
      const wasSignedIn = this.userId != null;
      this.userId = null;
      this.checkId += 1;
      this.checking = false;
      if (wasSignedIn) this.deps.popToRoot();
      this.show({ view: 'login', error: null });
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
    if (mode === 'foreground') this.show({ view: 'splash', error: null });
    this.deps.fetchProfile().then(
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
