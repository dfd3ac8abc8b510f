import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import type { Metrics } from 'react-native-safe-area-context';

import { AppFrame } from '../src/core/navigation/app_frame';
import { staffNavigator } from '../src/core/navigation/staff_navigator';
import type { StaffModalOptions, StaffModalRender } from '../src/core/navigation/staff_route_types';
import {
  staffSnackbars,
  type StaffPersistentSnackbarRequest,
} from '../src/core/navigation/staff_snackbars';
import { AppTheme } from '../src/theme/app_theme';

/** A 360 × 800 phone with a status bar and a gesture bar. */
export const TEST_WINDOW_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  theme?: MD3Theme;
  metrics?: Metrics;
}

/**
 * `staffNavigator` with every call wrapped in `act`, for driving navigation from a test body.
 * The promises are the navigator's own.
 */
export const testNavigator = {
  push<T = unknown>(element: ReactElement) {
    return inAct(() => staffNavigator.push<T>(element));
  },
  replace<T = unknown>(element: ReactElement) {
    return inAct(() => staffNavigator.replace<T>(element));
  },
  pop(value?: unknown) {
    return inAct(() => staffNavigator.pop(value));
  },
  popToRoot() {
    inAct(() => staffNavigator.popToRoot());
  },
  popUntil(target: Parameters<typeof staffNavigator.popUntil>[0]) {
    return inAct(() => staffNavigator.popUntil(target));
  },
  canPop() {
    return staffNavigator.canPop();
  },
  showDialog<T = unknown>(render: StaffModalRender<T>, options?: StaffModalOptions) {
    return inAct(() => staffNavigator.showDialog<T>(render, options));
  },
  showBottomSheet<T = unknown>(render: StaffModalRender<T>, options?: StaffModalOptions) {
    return inAct(() => staffNavigator.showBottomSheet<T>(render, options));
  },
};

/** The snackbar lanes, each call wrapped in `act`. */
export const testSnackbars = {
  showToast(text: string) {
    inAct(() => staffSnackbars.showToast(text));
  },
  showPersistent(request: StaffPersistentSnackbarRequest) {
    const handle = inAct(() => staffSnackbars.showPersistent(request));
    return { dismiss: () => inAct(() => handle.dismiss()) };
  },
  dismissOwner(owner: string) {
    inAct(() => staffSnackbars.dismissOwner(owner));
  },
};

/** Presses the Android back button, as the system delivers it. */
export function pressHardwareBack(): void {
  inAct(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

/**
 * Waits for a navigator promise inside `act`, so the updates that settle it (a sheet removes
 * its route after its slide-down) are flushed like any other.
 */
export async function settled<T>(promise: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await promise;
  });
  return value as T;
}

function inAct<R>(run: () => R): R {
  let result: R | undefined;
  void act(() => {
    result = run();
  });
  return result as R;
}

/**
 * Renders `element` as the home of the real app frame (theme, safe area, navigator, snackbar
 * host), so a screen can push pages, open dialogs and show toasts as in the app.
 */
export function renderScreen(element: ReactElement, options: RenderScreenOptions = {}) {
  const { theme = AppTheme.theme, metrics = TEST_WINDOW_METRICS, ...renderOptions } = options;
  const frame = (home: ReactElement) => (
    <AppFrame home={home} theme={theme} initialMetrics={metrics} />
  );
  const result = render(frame(element), renderOptions);
  return {
    ...result,
    navigator: testNavigator,
    snackbars: testSnackbars,
    pressBack: pressHardwareBack,
    /** Gives the frame a new home, as the gate does when it switches screens. */
    setHome(next: ReactElement) {
      result.rerender(frame(next));
    },
  };
}
