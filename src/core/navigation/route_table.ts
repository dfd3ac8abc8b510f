import { createElement, type ComponentType, type ReactElement } from 'react';

import { staffNavigator } from './staff_navigator';
import type { StaffPendingRoute } from './staff_route_types';

/** One named page: the props its screen takes and the value it is popped with. */
export interface RouteSpec<P extends object = object, R = undefined> {
  readonly params: P;
  readonly result: R;
}

export type RouteParams<S> = S extends RouteSpec<infer P, unknown> ? P : never;
export type RouteResult<S> = S extends RouteSpec<object, infer R> ? R : never;

/** A map of route names to their specs, in the manner of a typed param list. */
export type RouteMap<Routes> = { [K in keyof Routes]: RouteSpec<object, unknown> };

/** The screen bound to each name of a route map. */
export type RouteScreens<Routes extends RouteMap<Routes>> = {
  readonly [K in keyof Routes]: ComponentType<RouteParams<Routes[K]>>;
};

/** A route without required params may be opened with none. */
type ParamsArgument<P> = object extends P ? [params?: P] : [params: P];

export interface RouteTable<Routes extends RouteMap<Routes>> {
  /** Binds every name to its screen; the composition root does it once at start-up. */
  bind(screens: RouteScreens<Routes>): void;
  /** The page of `name`, as an element (what `open` pushes). */
  element<K extends keyof Routes>(
    name: K,
    ...params: ParamsArgument<RouteParams<Routes[K]>>
  ): ReactElement;
  /** Pushes the page of `name`; resolves with the value it is popped with. */
  open<K extends keyof Routes>(
    name: K,
    ...params: ParamsArgument<RouteParams<Routes[K]>>
  ): StaffPendingRoute<RouteResult<Routes[K]>>;
  /**
   * Starts fetching the code of `name`'s screen when it is lazy (call it as the button that
   * opens the page is pressed down), so the page can draw as the press ends. Never fails: a
   * fetch that fails is left for the page's own showing.
   */
  preload(name: keyof Routes): void;
}

/**
 * A table of pages opened by name: code that opens a page names it and hands its params, and
 * never imports the screen; the app binds the names to (lazy) screens at start-up.
 */
export function routeTable<Routes extends RouteMap<Routes>>(): RouteTable<Routes> {
  let screens: RouteScreens<Routes> | null = null;
  const element = <K extends keyof Routes>(
    name: K,
    ...[params]: ParamsArgument<RouteParams<Routes[K]>>
  ): ReactElement => {
    if (screens == null) throw new Error(`No screens are bound; cannot open "${String(name)}".`);
    return createElement(screens[name], (params ?? {}) as RouteParams<Routes[K]>);
  };
  return {
    bind(next) {
      screens = next;
    },
    element,
    open(name, ...params) {
      return staffNavigator.push<RouteResult<Routes[typeof name]>>(element(name, ...params));
    },
    preload(name) {
      // Lazy screens (lazyScreen) carry a preload; a screen bound as it is has nothing to fetch.
      const screen = screens?.[name] as { preload?: () => Promise<void> } | undefined;
      screen?.preload?.().catch(() => undefined);
    },
  };
}
