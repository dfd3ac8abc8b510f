/**
 * The two snackbar lanes the host shows at the bottom of every screen.
 *
 * - Toasts: a line of result or error text (it wraps rather than cut a message short), no
 *   action, gone after 4 s. There is one toast at a time and a new one takes its place at once
 *   (and restarts the 4 s): the latest result is the one worth reading, and a backlog of stale
 *   messages would trail behind the screen.
 * - Persistent snackbars: a text with one action (the shell's realtime notifications). They stay
 *   until acted on or dismissed and are shown one at a time, oldest first; the rest wait.
 *
 * Both lanes can be on screen together: the toast sits directly above the persistent snackbar,
 * so a passing toast never hides a notification that is waiting for an answer.
 */

export const TOAST_DURATION_MS = 4000;

export interface StaffPersistentSnackbarRequest {
  text: string;
  actionLabel: string;
  /** Runs when the action is pressed; the snackbar is dismissed first. */
  onAction: () => void;
  /** Who showed it, so `dismissOwner` can take back everything of one shell at once. */
  owner?: string;
}

export interface StaffSnackbarHandle {
  /** Takes the snackbar away, whether shown or still waiting; does nothing once it is gone. */
  dismiss(): void;
}

export interface StaffToastView {
  readonly id: number;
  readonly text: string;
  readonly visible: boolean;
}

export interface StaffPersistentView {
  readonly id: number;
  readonly text: string;
  readonly actionLabel: string;
  /** False while the last one fades out with nothing queued behind it. */
  readonly visible: boolean;
}

export interface StaffSnackbarSnapshot {
  readonly toast: StaffToastView | null;
  readonly persistent: StaffPersistentView | null;
}

interface PersistentEntry extends StaffPersistentSnackbarRequest {
  readonly id: number;
}

let nextId = 0;
let toast: StaffToastView | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
let queue: PersistentEntry[] = [];
let lastShown: PersistentEntry | null = null;
let snapshot: StaffSnackbarSnapshot = { toast: null, persistent: null };
const listeners = new Set<() => void>();

function persistentView(entry: PersistentEntry, visible: boolean): StaffPersistentView {
  return { id: entry.id, text: entry.text, actionLabel: entry.actionLabel, visible };
}

function publish(): void {
  const head = queue[0];
  snapshot = {
    toast,
    persistent:
      head != null
        ? persistentView(head, true)
        : lastShown != null
          ? persistentView(lastShown, false)
          : null,
  };
  listeners.forEach((listener) => listener());
}

function clearToastTimer(): void {
  if (toastTimer != null) clearTimeout(toastTimer);
  toastTimer = null;
}

function removePersistent(id: number): boolean {
  const index = queue.findIndex((entry) => entry.id === id);
  if (index < 0) return false;
  if (index === 0) lastShown = queue[0];
  queue = queue.filter((entry) => entry.id !== id);
  return true;
}

export const staffSnackbars = {
  /** Shows `text` as the toast for 4 s, in place of any toast still showing. Blank text is ignored. */
  showToast(text: string): void {
    if (text.trim() === '') return;
    clearToastTimer();
    nextId += 1;
    const shown: StaffToastView = { id: nextId, text, visible: true };
    toast = shown;
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (toast?.id === shown.id) {
        toast = { ...shown, visible: false };
        publish();
      }
    }, TOAST_DURATION_MS);
    publish();
  },

  /** Queues a snackbar with an action; it shows once those before it are gone. */
  showPersistent(request: StaffPersistentSnackbarRequest): StaffSnackbarHandle {
    nextId += 1;
    const entry: PersistentEntry = { ...request, id: nextId };
    queue = [...queue, entry];
    publish();
    return {
      dismiss() {
        if (removePersistent(entry.id)) publish();
      },
    };
  },

  /** Removes every persistent snackbar of `owner`, the visible one and those waiting. */
  dismissOwner(owner: string): void {
    const head = queue[0];
    const kept = queue.filter((entry) => entry.owner !== owner);
    if (kept.length === queue.length) return;
    if (head != null && head.owner === owner) lastShown = head;
    queue = kept;
    publish();
  },
};

/** What the host reads and reports back. Not part of the public API. */
export const staffSnackbarLanes = {
  /** The press on the visible snackbar's action. */
  act(id: number): void {
    const entry = queue[0];
    if (entry == null || entry.id !== id) return;
    removePersistent(id);
    publish();
    entry.onAction();
  },

  /** A dismissal by id; a no-op once it is gone. */
  dismiss(id: number): void {
    if (removePersistent(id)) publish();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  getSnapshot(): StaffSnackbarSnapshot {
    return snapshot;
  },
};

/** Empties both lanes; the test set-up calls it after every test. */
export function resetStaffSnackbarsForTesting(): void {
  clearToastTimer();
  toast = null;
  queue = [];
  lastShown = null;
  publish();
}
