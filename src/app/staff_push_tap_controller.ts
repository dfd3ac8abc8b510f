import type { StaffGateView } from './staff_gate_decision';
import { staffPushTapRoute, type StaffPushTapRoute } from './push_tap_route';
import type { StaffRow } from '../records/staff_rows';
import type { StaffAuthEvent, StaffSession } from '../core/supabase_client';

export interface StaffPushTapDependencies {
  navigatorReady(): boolean;
  /** Runs `callback` once the navigator is ready; returns the cancel. */
  onNavigatorReady(callback: () => void): () => void;
  hasSession(): boolean;
  gateView(): StaffGateView | null;
  subscribeGateView(listener: (view: StaffGateView | null) => void): () => void;
  subscribeAuth(
    listener: (event: StaffAuthEvent, session: StaffSession | null) => void,
  ): () => void;
  /** Runs `callback` after the next frame; returns the cancel. */
  afterNextFrame(callback: () => void): () => void;
  /** Shows the screen a tap leads to, on top of whatever is shown. */
  open(route: StaffPushTapRoute): void;
}

/**
 * Routes tapped notifications. A tap opens its screen only when there is a navigator, a session
 * and the gate shows the shell; otherwise it is held (a newer tap replaces it) and replayed, as
 * the payload it is, as soon as that holds: after the next frame, when the navigator becomes
 * ready, at every auth event with a session and when the gate comes to the shell. Signing out
 * drops a held tap: it belonged to the worker who left.
 */
export class StaffPushTapController {
  private pending: StaffRow | null = null;
  private running = false;
  private stops: (() => void)[] = [];
  private cancelFrame: (() => void) | null = null;

  constructor(private readonly deps: StaffPushTapDependencies) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.stops = [
      this.deps.subscribeAuth((event, session) => {
        if (event === 'SIGNED_OUT') {
          this.pending = null;
          return;
        }
        if (session?.user != null) this.replay();
      }),
      this.deps.subscribeGateView((view) => {
        if (view === 'shell') this.replay();
      }),
    ];
  }

  stop(): void {
    this.running = false;
    this.pending = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }

  /** The tap whose screen is still to be opened, if any. */
  heldTap(): StaffRow | null {
    return this.pending;
  }

  /** Routes one tapped notification's payload, or holds it until it can be routed. */
  readonly handle = (payload: StaffRow): void => {
    if (!this.running) return;
    if (this.canRoute()) {
      this.pending = null;
      this.deps.open(staffPushTapRoute(payload));
      return;
    }
    this.pending = payload;
    this.scheduleChecks();
  };

  private canRoute(): boolean {
    return this.deps.navigatorReady() && this.deps.hasSession() && this.deps.gateView() === 'shell';
  }

  private replay(): void {
    const pending = this.pending;
    if (pending != null && this.canRoute()) this.handle(pending);
  }

  private scheduleChecks(): void {
    if (this.cancelFrame == null) {
      this.cancelFrame = this.deps.afterNextFrame(() => {
        this.cancelFrame = null;
        this.replay();
      });
    }
    if (!this.deps.navigatorReady()) {
      const cancel = this.deps.onNavigatorReady(() => this.replay());
      this.stops.push(cancel);
    }
  }
}
