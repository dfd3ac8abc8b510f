/**
 * Room the snackbars keep free above the bottom edge of the screen, for screens with a bar of
 * their own there (the shell's floating bottom bar): snackbars float above the tallest claim
 * instead of covering the bar. Each screen claims under its own key while it is shown.
 */

const claims = new Map<string, number>();
const listeners = new Set<() => void>();
let clearance = 0;

function publish(): void {
  const next = Math.max(0, ...claims.values());
  if (next === clearance) return;
  clearance = next;
  listeners.forEach((listener) => listener());
}

export const staffSnackbarClearance = {
  /** Keeps `height` logical pixels above the bottom edge free for `owner`, replacing its claim. */
  claim(owner: string, height: number): void {
    claims.set(owner, height);
    publish();
  },

  release(owner: string): void {
    if (claims.delete(owner)) publish();
  },

  current(): number {
    return clearance;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
