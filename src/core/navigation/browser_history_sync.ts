/** The part of the browser's `history` the app uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** The app's page stack, as the history follows it. */
export interface PageStackLike {
  /** Routes above home (pages, dialogs, sheets) that are not already closing. */
  depth(): number;
  /** Closes the top route as the system back action would (a fixed dialog stays). */
  back(): void;
}

const DEPTH_KEY = 'crewvaneDepth';

function depthOf(state: unknown): number {
  if (state == null || typeof state !== 'object') return 0;
  const value = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const base = state != null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return { ...base, [DEPTH_KEY]: depth };
}

/**
 * Keeps the browser's history in step with the page stack, so the browser's back button closes
 * the top page or dialog like the phone's back button: every route above home has a history
 * entry (same address) carrying its depth. Routes the app closes take their entries back; the
 * browser's back (or forward) is answered by closing routes (or stepping back again).
 */
export class BrowserHistorySync {
  /** The depth of the history entry the browser is on. */
  private historyDepth = 0;
  /** Steps back the app asked the browser for whose "popstate" has not arrived yet. */
  private pendingSteps = 0;

  constructor(
    private readonly history: HistoryLike,
    private readonly stack: PageStackLike,
  ) {
    // The page starts with only home on the stack, also after a reload deep in the history.
    history.replaceState(withDepth(history.state, 0), '');
  }

  /** The page stack changed (a push, a pop, a dialog opened or closed). */
  stackChanged(): void {
    if (this.pendingSteps > 0) return;
    const depth = this.stack.depth();
    while (this.historyDepth < depth) {
      this.historyDepth += 1;
      this.history.pushState(withDepth(this.history.state, this.historyDepth), '');
    }
    if (depth < this.historyDepth) {
      this.pendingSteps += 1;
      this.history.go(depth - this.historyDepth);
    }
  }

  /** The browser moved through its history ("popstate"), with the entry's state. */
  popped(state: unknown): void {
    this.historyDepth = depthOf(state);
    if (this.pendingSteps > 0) {
      this.pendingSteps -= 1;
    } else {
      // The worker went back: close routes down to that entry, as far as they let themselves.
      let open = this.stack.depth();
      while (open > this.historyDepth) {
        this.stack.back();
        const after = this.stack.depth();
        if (after >= open) break;
        open = after;
      }
    }
    this.stackChanged();
  }
}
