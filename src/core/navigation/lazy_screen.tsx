import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenLoadError } from './screen_load_error';
import { whenIdle } from './when_idle';
import { Palette } from '../../theme/palette';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code now (it is fetched once); rejects when that fails. */
  preload(): Promise<void>;
  /** The screen's code is here: showing it draws at once. */
  readonly loaded: boolean;
};

function PageFallback() {
  return <View style={styles.page} testID="app.lazy_screen.loading.view" />;
}

/** Every lazy screen made so far: what `preloadLazyScreensWhenIdle` fetches. */
const screens: LazyScreen<object>[] = [];

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so it stays out of
 * the first bundle: pass a loader such as `() => import('./x_screen').then((m) => m.XScreen)`.
 * Until the code is there the page background shows, or `fallback` when given.
 *
 * It does not suspend: a screen whose code is already here draws in the same render as the page
 * that shows it, and one still loading draws the moment its code arrives (React would hold a
 * revealed Suspense boundary back for its reveal throttle). When the code cannot be fetched the
 * screen throws a `ScreenLoadError` (holding that error) while rendering, for a
 * `ScreenLoadBoundary` around it to show; rendering it again (a retry) fetches again.
 */
export function lazyScreen<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  fallback?: ReactNode,
): LazyScreen<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const load = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component);
    pending ??= loader().then(
      (loaded) => {
        component = loaded;
        return loaded;
      },
      (error: unknown) => {
        // The next showing or preload tries again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreenView(props: P) {
    const [, setArrived] = useState<ComponentType<P> | null>(null);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const ready = component;
    useEffect(() => {
      if (ready) return;
      let shown = true;
      load().then(
        (loaded) => {
          if (shown) setArrived(() => loaded);
        },
        (error: unknown) => {
          if (shown) setFailure({ error });
        },
      );
      return () => {
        shown = false;
      };
    }, [ready]);
    if (failure) throw new ScreenLoadError(failure.error);
    if (ready) return createElement(ready, props);
    return <>{fallback ?? <PageFallback />}</>;
  }

  const screen = Object.defineProperty(
    Object.assign(LazyScreenView, { preload: () => load().then(() => undefined) }),
    'loaded',
    { get: () => component != null },
  ) as LazyScreen<P>;
  screens.push(screen as unknown as LazyScreen<object>);
  return screen;
}

/**
 * Fetches the code of every lazy screen not yet loaded, one at a time while the app is idle, so
 * that pages open at once. A screen whose code fails to come is left for its first showing.
 * Returns a function that stops what has not started.
 */
export function preloadLazyScreensWhenIdle(): () => void {
  return preloadWhenIdle(screens, whenIdle);
}

/** `preloadLazyScreensWhenIdle` over the given screens and idle moments. */
export function preloadWhenIdle(
  candidates: readonly LazyScreen<object>[],
  idle: (task: () => void) => () => void,
): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const failed = new Set<LazyScreen<object>>();
  const next = () => {
    if (stopped) return;
    const screen = candidates.find((each) => !each.loaded && !failed.has(each));
    if (screen == null) return;
    cancel = idle(() => {
      if (stopped) return;
      screen.preload().then(next, () => {
        failed.add(screen);
        next();
      });
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
});
