import { platformAppLifecycle } from './platform_app_lifecycle';

/** Where the app is: in front of the user, behind another app, or briefly in between. */
export type AppLifecycleState = 'active' | 'background' | 'inactive';

/** The app's lifecycle and the system's back button. */
export interface AppLifecycle {
  /** The current state; 'active' when the platform cannot tell. */
  currentState(): AppLifecycleState;
  /** Calls `listener` with every new state. Returns the function that stops listening. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Asks `handler` first when the system back button is pressed; it returns true when it took
   * care of the press. Handlers registered later are asked before earlier ones. Returns the
   * function that removes the handler.
   */
  onBackPress(handler: () => boolean): () => void;
  /** Closes the app (nothing happens where an app cannot close itself, as in a browser tab). */
  exitApp(): void;
}

let replacement: AppLifecycle | null = null;

/** The lifecycle the app runs with: the platform's own, or the fake a test put in its place. */
export function appLifecycle(): AppLifecycle {
  return replacement ?? platformAppLifecycle;
}

/** Puts a fake in place of the platform's lifecycle; null restores the real one. */
export function setAppLifecycleForTesting(fake: AppLifecycle | null): void {
  replacement = fake;
}

/**
 * Calls `listener` each time the app comes back to the foreground: the state becomes active
 * after having been anything else. Returns the function that stops listening.
 */
export function onReturnToForeground(lifecycle: AppLifecycle, listener: () => void): () => void {
  let previous = lifecycle.currentState();
  return lifecycle.onStateChange((state) => {
    const returned = state === 'active' && previous !== 'active';
    previous = state;
    if (returned) listener();
  });
}
