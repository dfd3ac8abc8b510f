/**
 * What stands between the worker and losing unsaved work: a page with changes registers a guard,
 * and every way of leaving it (a pop, popToRoot, popUntil, replace, the back button, the
 * browser's back, signing out) asks the guards of the pages it would close before closing them.
 */
export interface StaffLeaveGuard {
  /** Whether leaving now would lose the worker's changes; asked at the moment of leaving. */
  hasUnsavedChanges(): boolean;
  /** Asks the worker; resolves true to discard the changes and leave, false to stay. */
  confirmDiscard(): Promise<boolean>;
}

const guards = new Map<string, Set<StaffLeaveGuard>>();
/** Pages the worker chose to leave (or that saved): their guards are not asked again. */
const released = new Set<string>();
/** A question is on screen; a second way out while it is open keeps everything as it is. */
let asking = false;

function blockingGuard(pageIds: Iterable<string>): StaffLeaveGuard | null {
  for (const pageId of pageIds) {
    if (released.has(pageId)) continue;
    for (const guard of guards.get(pageId) ?? []) {
      if (guard.hasUnsavedChanges()) return guard;
    }
  }
  return null;
}

export const staffLeaveGuards = {
  /** Registers `guard` for the page; returns the function that removes it again. */
  add(pageId: string, guard: StaffLeaveGuard): () => void {
    let pageGuards = guards.get(pageId);
    if (pageGuards == null) {
      pageGuards = new Set();
      guards.set(pageId, pageGuards);
    }
    pageGuards.add(guard);
    return () => {
      const current = guards.get(pageId);
      if (current == null) return;
      current.delete(guard);
      if (current.size === 0) guards.delete(pageId);
    };
  },

  /** The page may be left without asking (its work was saved, or discarded). */
  release(pageId: string): void {
    released.add(pageId);
  },

  /** The page is gone: a new page never inherits its release. */
  forget(pageId: string): void {
    released.delete(pageId);
  },

  /** Whether leaving these pages now needs the worker's answer first. */
  blocks(pageIds: Iterable<string>): boolean {
    return blockingGuard(pageIds) != null;
  },

  /**
   * Runs `leave` at once when nothing on these pages would be lost. Otherwise asks (once, with
   * the first page's question, top first) and runs `leave` after "discard", with the pages
   * released, or `stay` after "keep" — also when another question is already open.
   */
  ask(pageIds: readonly string[], leave: () => void, stay?: () => void): void {
    if (blockingGuard(pageIds) == null) {
      leave();
      return;
    }
    void confirmLeave(pageIds).then((discard) => {
      if (!discard) {
        stay?.();
        return;
      }
      pageIds.forEach((pageId) => released.add(pageId));
      leave();
    }, stay);
  },

  /**
   * Resolves true when every guarded page may be left (nothing changed, or the worker chose to
   * discard); false when the worker keeps editing. Nothing is released: signing out, which
   * asks this, clears the whole stack on its own once the session has ended.
   */
  confirmAll(): Promise<boolean> {
    return confirmLeave([...guards.keys()]);
  },
};

/** Resolves true at once when nothing would be lost, else with the worker's answer. */
function confirmLeave(pageIds: readonly string[]): Promise<boolean> {
  const guard = blockingGuard(pageIds);
  if (guard == null) return Promise.resolve(true);
  if (asking) return Promise.resolve(false);
  asking = true;
  return guard
    .confirmDiscard()
    .catch(() => false)
    .then((discard) => {
      asking = false;
      return discard;
    });
}
