import type { ReactElement } from 'react';

/**
 * On the phone the app's code is compiled ahead of time, so a first push costs no more than any
 * later one: there is nothing to warm. Returns a cancel.
 */
export function warmPushPathWhenIdle(_page: () => ReactElement): () => void {
  return () => undefined;
}

/** Where the web build runs its warm-up push; nothing on the phone. */
export function PushPathWarmup(): null {
  return null;
}
