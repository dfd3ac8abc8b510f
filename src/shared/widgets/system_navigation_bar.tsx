import { requireOptionalNativeModule } from 'expo';
import type { NavigationBarStyle } from 'expo-navigation-bar';
import type { ComponentType } from 'react';

type NavigationBarComponent = ComponentType<{ style?: NavigationBarStyle }>;

/**
 * expo-navigation-bar reaches for its native side as soon as it is imported, so it is loaded
 * only where that side exists: the Android app. The browser and the test runner have no
 * system navigation bar to style.
 */
function loadNavigationBar(): NavigationBarComponent | null {
  if (requireOptionalNativeModule('ExpoNavigationBar') == null) return null;
  // A static import would load the native side in the browser and under Jest as well.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library: typeof import('expo-navigation-bar') = require('expo-navigation-bar');
  return library.NavigationBar;
}

const NavigationBar = loadNavigationBar();

/**
 * Sets the system navigation bar's icons while mounted. Styles stack like the status bar's: the
 * latest mounted wins, and unmounting restores the one below.
 */
export function SystemNavigationBar({ style }: { style: NavigationBarStyle }) {
  return NavigationBar != null ? <NavigationBar style={style} /> : null;
}
