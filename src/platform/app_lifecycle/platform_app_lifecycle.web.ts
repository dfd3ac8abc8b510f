import type { AppLifecycle, AppLifecycleState } from './index';

function visibilityState(): AppLifecycleState {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/**
 * In the browser the page's visibility stands for the app's state: a hidden tab is in the
 * background. A browser tab has no back button of the app's own and cannot close itself, so
 * back handlers are never asked and exit does nothing.
 */
export const platformAppLifecycle: AppLifecycle = {
  currentState: visibilityState,
  onStateChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(visibilityState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  onBackPress: () => () => undefined,
  exitApp: () => undefined,
};
