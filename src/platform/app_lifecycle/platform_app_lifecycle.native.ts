import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './index';

function lifecycleState(status: AppStateStatus | null | undefined): AppLifecycleState {
  if (status === 'background' || status === 'inactive') return status;
  return 'active';
}

/** On the phone: React Native's AppState and the hardware back button. */
export const platformAppLifecycle: AppLifecycle = {
  currentState: () => lifecycleState(AppState.currentState),
  onStateChange(listener) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(lifecycleState(status)),
    );
    return () => subscription.remove();
  },
  onBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
