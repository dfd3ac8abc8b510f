import {
  createElement,
  lazy,
  Suspense,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../theme/palette';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code now (it is fetched once). */
  preload(): Promise<void>;
};

function PageFallback() {
  return <View style={styles.page} testID="app.lazy_screen.loading.view" />;
}

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so it stays out of
 * the first bundle: pass a loader such as `() => import('./x_screen').then((m) => m.XScreen)`.
 * Until the code is there the page background shows, or `fallback` when given.
 */
export function lazyScreen<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  fallback?: ReactNode,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const load = () => {
    pending ??= loader().then((component) => ({ default: component }));
    return pending;
  };
  const Lazy = lazy(load);
  function LazyScreenView(props: P) {
    return (
      <Suspense fallback={fallback ?? <PageFallback />}>
        {createElement(Lazy as unknown as ComponentType<P>, props)}
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, {
    preload: () => load().then(() => undefined),
  });
}

/**
 * A screen that code below the features opens (a launcher in shared code) without importing it:
 * the app fills the slot at start-up with the feature's (lazy) screen.
 */
export interface ScreenSlot<P extends object> {
  readonly name: string;
  fill(component: ComponentType<P>): void;
  element(props: P): ReactElement;
}

export function screenSlot<P extends object>(name: string): ScreenSlot<P> {
  let component: ComponentType<P> | null = null;
  return {
    name,
    fill(next) {
      component = next;
    },
    element(props) {
      if (component == null) throw new Error(`The ${name} screen is not registered.`);
      return createElement(component, props);
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
});
