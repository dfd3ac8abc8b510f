import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { staffLeaveGuards, type StaffLeaveGuard } from './leave_guards';
import {
  STAFF_ROOT_PAGE_ID,
  type StaffModalOptions,
  type StaffPageHandle,
  type StaffModalRender,
  type StaffPendingRoute,
  type StaffPopTarget,
  type StaffRouteInfo,
  type StaffStackParamList,
} from './staff_route_types';

/**
 * The app's one navigator: every screen change is a call on `staffNavigator`, reachable without a
 * screen (the push listener routes from outside any page).
 *
 * Each pushed page, dialog and sheet gets an entry in a registry keyed by a generated id; the
 * route carries only that id. An entry's promise settles exactly once, when its route has left
 * the stack, whatever removed it (pop, back, popToRoot, popUntil, replace, the container going
 * away). Removal is detected from the navigation state itself rather than from `beforeRemove`,
 * so a removal another listener prevents does not settle anything early.
 *
 * Before the container is ready, `push`, `replace`, `showDialog` and `showBottomSheet` are held
 * and run in order once it is (their promises and page ids exist at once); `pop`, `popToRoot`
 * and `popUntil` have nothing to act on and do nothing; `canPop` is false. `onReady` callbacks
 * run right after the held calls.
 *
 * A page may guard its unsaved work (`guardLeave`): every removal this module makes asks the
 * guards of the pages it would close first, and goes ahead only when nothing would be lost or
 * the worker chose to discard; removals from outside (the back button, gestures) are held by
 * the page route's `beforeRemove` in the same way.
 */

/** The root navigator's container ref. It has no navigator before the first mount. */
export const staffNavigatorKey = createNavigationContainerRef<StaffStackParamList>();

type EntryKind = 'page' | 'dialog' | 'sheet';

/** queued: waits for a ready navigator; routed: on the stack; settled: gone, promise resolved. */
type EntryPhase = 'queued' | 'routed' | 'settled';

interface RouteEntry {
  readonly id: string;
  readonly kind: EntryKind;
  readonly render: (close: (value?: unknown) => void) => ReactElement;
  readonly dismissible: boolean;
  readonly resolve: (value: unknown) => void;
  phase: EntryPhase;
  /** What the promise resolves with; set by `pop(value)` or `close(value)`. */
  result: unknown;
  /** A close has started (a sheet may be animating out); further closes are ignored. */
  closing: boolean;
  /** Runs before the route is removed by a close (the sheet's slide-down). */
  exit: (() => Promise<void>) | null;
}

const entries = new Map<string, RouteEntry>();
let heldOperations: (() => void)[] = [];
let readyCallbacks: (() => void)[] = [];
/** A container is mounted and has reported ready. */
let attached = false;
/** What waited for the container has run; routing calls now act at once. */
let ready = false;
let flushScheduled = false;
let nextId = 0;

function rootState() {
  return staffNavigatorKey.isReady() ? staffNavigatorKey.getRootState() : undefined;
}

type StackRoute = NonNullable<ReturnType<typeof rootState>>['routes'][number];

function entryIdOf(route: StackRoute): string | undefined {
  const params: unknown = route.params;
  if (params == null || typeof params !== 'object' || !('entryId' in params)) return undefined;
  return typeof params.entryId === 'string' ? params.entryId : undefined;
}

/** The page id of a route on the stack: its entry's id, or home's. */
function pageIdOf(route: StackRoute): string {
  return entryIdOf(route) ?? STAFF_ROOT_PAGE_ID;
}

function routeInfoOf(route: StackRoute): StaffRouteInfo {
  const id = entryIdOf(route);
  const entry = id == null ? undefined : entries.get(id);
  if (id == null || entry == null) return { pageId: STAFF_ROOT_PAGE_ID, kind: 'root' };
  return { pageId: id, kind: entry.kind };
}

function isReady(): boolean {
  return ready && attached && staffNavigatorKey.isReady();
}

function whenReady(operation: () => void): void {
  if (isReady()) operation();
  else heldOperations.push(operation);
}

function settle(entry: RouteEntry): void {
  if (entry.phase === 'settled') return;
  entry.phase = 'settled';
  entries.delete(entry.id);
  staffLeaveGuards.forget(entry.id);
  entry.resolve(entry.result);
}

/**
 * Settles every routed entry whose route is no longer on the stack. Runs after each of our own
 * dispatches (the state is updated synchronously) and on every state change of the container
 * (back button, native gestures).
 */
function reconcile(): void {
  const state = rootState();
  if (state == null) return;
  const present = new Set<string>();
  for (const route of state.routes) {
    const id = entryIdOf(route);
    if (id != null) present.add(id);
  }
  for (const entry of [...entries.values()]) {
    if (entry.phase === 'routed' && !present.has(entry.id)) settle(entry);
  }
}

function dispatchAndReconcile(action: Parameters<typeof staffNavigatorKey.dispatch>[0]): void {
  staffNavigatorKey.dispatch(action);
  reconcile();
}

function createEntry<T>(
  kind: EntryKind,
  render: (close: (value?: unknown) => void) => ReactElement,
  dismissible: boolean,
): { entry: RouteEntry; promise: StaffPendingRoute<T> } {
  nextId += 1;
  const id = `${kind}-${nextId}`;
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<T | undefined>((settlePromise) => {
    resolve = (value) => settlePromise(value as T | undefined);
  });
  const entry: RouteEntry = {
    id,
    kind,
    render,
    dismissible,
    resolve,
    phase: 'queued',
    result: undefined,
    closing: false,
    exit: null,
  };
  entries.set(id, entry);
  return { entry, promise: Object.assign(promise, { pageId: id }) };
}

/** Puts the entry's route on the stack, on top or in place of the top route. */
function route(entry: RouteEntry, mode: 'push' | 'replace'): void {
  whenReady(() => {
    if (entry.phase !== 'queued') return;
    const state = rootState();
    const top = state?.routes[state.routes.length - 1];
    if (mode === 'push' || top == null || state == null || state.routes.length <= 1) {
      put(entry, mode);
      return;
    }
    // The page replaced is left: its unsaved work is asked about first; kept, nothing opens.
    staffLeaveGuards.ask(
      [pageIdOf(top)],
      () => put(entry, mode),
      () => settle(entry),
    );
  });
}

function put(entry: RouteEntry, mode: 'push' | 'replace'): void {
  if (entry.phase !== 'queued' || !isReady()) return;
  const params = { entryId: entry.id };
  const state = rootState();
  // The home route is never replaced: replacing with only home on the stack pushes.
  const replace = mode === 'replace' && state != null && state.routes.length > 1;
  entry.phase = 'routed';
  staffNavigatorKey.dispatch(
    replace ? StackActions.replace(entry.kind, params) : StackActions.push(entry.kind, params),
  );
  // Settles a route the stack refused (never seen on it) as well as the one replaced.
  reconcile();
}

function removeRoute(entry: RouteEntry): void {
  const state = rootState();
  const target = state?.routes.find((candidate) => entryIdOf(candidate) === entry.id);
  if (state == null || target == null) {
    settle(entry);
    return;
  }
  dispatchAndReconcile({ ...StackActions.pop(), source: target.key, target: state.key });
}

function close(id: string, value: unknown): void {
  const entry = entries.get(id);
  if (entry == null || entry.closing) return;
  entry.closing = true;
  entry.result = value;
  if (entry.phase === 'queued') {
    settle(entry);
    return;
  }
  const exit = entry.exit;
  if (exit == null) {
    removeRoute(entry);
    return;
  }
  void exit().then(
    () => removeRoute(entry),
    () => removeRoute(entry),
  );
}

function openModal<T>(
  kind: 'dialog' | 'sheet',
  render: StaffModalRender<T>,
  options: StaffModalOptions,
): StaffPendingRoute<T> {
  const { entry, promise } = createEntry<T>(
    kind,
    (closeWith) => render((value?: T) => closeWith(value)),
    options.dismissible ?? true,
  );
  route(entry, 'push');
  return promise;
}

/**
 * Runs the held routing calls, in order, then the ready callbacks. It waits a microtask after
 * the container reports ready: StrictMode unmounts and remounts a new tree once, synchronously,
 * and React Navigation starts the remounted navigator from its initial state, which would drop
 * anything routed in between.
 */
function scheduleFlush(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  void Promise.resolve().then(() => {
    flushScheduled = false;
    if (!attached || !staffNavigatorKey.isReady()) return;
    ready = true;
    const operations = heldOperations;
    heldOperations = [];
    operations.forEach((operation) => operation());
    const callbacks = readyCallbacks;
    readyCallbacks = [];
    callbacks.forEach((callback) => callback());
  });
}

export interface StaffPopToRootOptions {
  /**
   * Closes guarded pages without asking: for when the worker can no longer stay (the session
   * has ended). Defaults to false.
   */
  discardChanges?: boolean;
}

function popToRoot(options: StaffPopToRootOptions = {}): void {
  const state = rootState();
  if (!isReady() || state == null || state.routes.length <= 1) return;
  const above = state.routes.slice(1).map(pageIdOf);
  if (options.discardChanges === true) above.forEach((id) => staffLeaveGuards.release(id));
  staffLeaveGuards.ask(above, () => {
    const now = rootState();
    if (isReady() && now != null && now.routes.length > 1) {
      dispatchAndReconcile(StackActions.popToTop());
    }
  });
}

/**
 * Where `target` is on the stack: the number of routes above it and their page ids, or null
 * when no route matches.
 */
function findTarget(target: StaffPopTarget): { count: number; above: string[] } | null {
  const state = rootState();
  if (!isReady() || state == null) return null;
  const matches =
    typeof target === 'function'
      ? target
      : (info: StaffRouteInfo) =>
          info.pageId === (typeof target === 'string' ? target : target.pageId);
  const routes = state.routes;
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    if (!matches(routeInfoOf(routes[index]))) continue;
    return { count: routes.length - 1 - index, above: routes.slice(index + 1).map(pageIdOf) };
  }
  return null;
}

/** Removes the routes above `target` once their unsaved work is dealt with; then `done`. */
function leaveUntil(target: StaffPopTarget, done: (left: boolean) => void): boolean {
  const found = findTarget(target);
  if (found == null) {
    if (isReady() && typeof target === 'function') popToRoot();
    done(false);
    return false;
  }
  staffLeaveGuards.ask(
    found.above,
    () => {
      // Taken again: the stack may have changed while the worker was asked.
      const now = findTarget(target);
      if (now != null && now.count > 0) dispatchAndReconcile(StackActions.pop(now.count));
      done(now != null);
    },
    () => done(false),
  );
  return true;
}

export const staffNavigator = {
  /** Whether the container is mounted and ready; before that, routing calls are held. */
  isReady,

  /**
   * Runs `callback` once the navigator is ready: at once when it already is. Returns a function
   * that cancels a callback still waiting.
   */
  onReady(callback: () => void): () => void {
    if (isReady()) {
      callback();
      return () => undefined;
    }
    readyCallbacks.push(callback);
    return () => {
      readyCallbacks = readyCallbacks.filter((waiting) => waiting !== callback);
    };
  },

  /**
   * Shows `element` as a new page. Resolves when the page leaves the stack: with the value given
   * to `pop(value)`, or `undefined` after back or any other removal. The promise is also the
   * page's handle for `popUntil`.
   */
  push<T = unknown>(element: ReactElement): StaffPendingRoute<T> {
    const { entry, promise } = createEntry<T>('page', () => element, true);
    route(entry, 'push');
    return promise;
  },

  /**
   * Shows `element` in place of the top route, whose promise resolves `undefined`. With only the
   * home route on the stack it pushes instead: home is never replaced.
   */
  replace<T = unknown>(element: ReactElement): StaffPendingRoute<T> {
    const { entry, promise } = createEntry<T>('page', () => element, true);
    route(entry, 'replace');
    return promise;
  },

  /**
   * Removes the top route, resolving its promise with `value`. A dialog or sheet on top is closed
   * as its own `close(value)` would. Returns false, doing nothing, when only home is left.
   */
  pop(value?: unknown): boolean {
    const state = rootState();
    if (!isReady() || state == null || state.routes.length <= 1) return false;
    const top = state.routes[state.routes.length - 1];
    const topId = entryIdOf(top);
    const entry = topId == null ? undefined : entries.get(topId);
    if (entry != null && entry.kind !== 'page') {
      close(entry.id, value);
      return true;
    }
    if (entry == null) {
      dispatchAndReconcile(StackActions.pop());
      return true;
    }
    staffLeaveGuards.ask([entry.id], () => {
      if (entry.phase !== 'routed') return;
      entry.result = value;
      removeRoute(entry);
    });
    return true;
  },

  /**
   * Removes every route above home; their promises resolve `undefined`. A page with unsaved
   * work asks first (unless `discardChanges`); kept, nothing is removed.
   */
  popToRoot,

  /**
   * Removes routes from the top until `target` is on top: a page id or handle, or the first
   * route (from the top down) the test accepts. Home is never removed: a test that accepts
   * nothing pops to home. An id or handle not on the stack changes nothing. Returns whether the
   * target was found.
   */
  popUntil(target: StaffPopTarget): boolean {
    return leaveUntil(target, () => undefined);
  },

  /**
   * Like `popUntil`, for callers that act once the target is on top: resolves true when it is
   * (the pages above it closed, after their unsaved work was discarded), false when the worker
   * kept editing or the target is not on the stack.
   */
  leaveUntil(target: StaffPopTarget): Promise<boolean> {
    return new Promise((resolve) => {
      leaveUntil(target, resolve);
    });
  },

  /**
   * Guards the page's unsaved work: while `guard` reports changes, leaving the page by any route
   * asks `guard.confirmDiscard()` first. Returns the function that removes the guard.
   */
  guardLeave(page: StaffPageHandle, guard: StaffLeaveGuard): () => void {
    return staffLeaveGuards.add(page.pageId, guard);
  },

  /**
   * Before something that closes every page (signing out): true when no page holds unsaved
   * work or the worker chose to discard it, false when they keep editing.
   */
  confirmLeaveAll(): Promise<boolean> {
    return staffLeaveGuards.confirmAll();
  },

  /** Whether there is a route above home. */
  canPop(): boolean {
    const state = rootState();
    return isReady() && state != null && state.routes.length > 1;
  },

  /**
   * Shows a dialog over the current page (a transparent modal route with a scrim). `render`
   * receives `close`; the promise resolves with the value given to it, or `undefined` when the
   * dialog is dismissed (back button, tap on the scrim) or removed in any other way.
   */
  showDialog<T = unknown>(
    render: StaffModalRender<T>,
    options: StaffModalOptions = {},
  ): StaffPendingRoute<T> {
    return openModal('dialog', render, options);
  },

  /** Like `showDialog`, but the content sits in a panel that slides up from the bottom. */
  showBottomSheet<T = unknown>(
    render: StaffModalRender<T>,
    options: StaffModalOptions = {},
  ): StaffPendingRoute<T> {
    return openModal('sheet', render, options);
  },
};

/** What the route components read from the registry. Not part of the public API. */
export const staffRouteRegistry = {
  /** Builds the content of a route once; null when its entry is gone. */
  content(id: string): ReactElement | null {
    const entry = entries.get(id);
    return entry == null ? null : entry.render((value) => close(id, value));
  },
  close,
  isDismissible(id: string): boolean {
    return entries.get(id)?.dismissible ?? true;
  },
  isClosing(id: string): boolean {
    const entry = entries.get(id);
    return entry == null || entry.closing;
  },
  setExit(id: string, exit: (() => Promise<void>) | null): void {
    const entry = entries.get(id);
    if (entry != null) entry.exit = exit;
  },
};

/** Called by the navigation root as its container comes and goes. Not part of the public API. */
export const staffNavigatorLifecycle = {
  /**
   * The container is mounted and ready. With nothing waiting, routing is live at once;
   * otherwise the held calls and ready callbacks run on the next microtask.
   */
  attach(): void {
    if (attached || !staffNavigatorKey.isReady()) return;
    attached = true;
    if (heldOperations.length === 0 && readyCallbacks.length === 0 && !flushScheduled) {
      ready = true;
    } else {
      scheduleFlush();
    }
  },

  stateChanged(): void {
    reconcile();
  },

  /**
   * How many routes stand above home, not counting one that is already on its way out (a sheet
   * sliding down): the depth the browser's history follows.
   */
  openDepth(): number {
    const state = rootState();
    if (!isReady() || state == null) return 0;
    return state.routes.slice(1).filter((route) => {
      const id = entryIdOf(route);
      const entry = id == null ? undefined : entries.get(id);
      return entry == null || !entry.closing;
    }).length;
  },

  /**
   * The system's back action from outside the stack (the browser's back button): closes the top
   * route as back would; a dialog that may not be dismissed stays.
   */
  back(): void {
    const state = rootState();
    if (!isReady() || state == null) return;
    for (let index = state.routes.length - 1; index >= 1; index -= 1) {
      const id = entryIdOf(state.routes[index]);
      const entry = id == null ? undefined : entries.get(id);
      if (entry != null && entry.closing) continue;
      if (entry == null) {
        dispatchAndReconcile(StackActions.pop());
      } else if (entry.kind === 'page') {
        const page = entry;
        staffLeaveGuards.ask([page.id], () => close(page.id, undefined));
      } else if (entry.dismissible) {
        close(entry.id, undefined);
      }
      return;
    }
  },

  /**
   * The container is going away: everything on its stack is gone, so those promises resolve now.
   * Routes still held keep waiting for the next container.
   */
  detach(): void {
    attached = false;
    ready = false;
    for (const entry of [...entries.values()]) {
      if (entry.phase === 'routed') settle(entry);
    }
  },
};
