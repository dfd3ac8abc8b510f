import type { PageStackLike } from './browser_history_sync';

/**
 * On the phone the system back button is the stack's own; there is no browser history to
 * follow. (The browser build has its own variant of this file.)
 */
export function followBrowserHistory(_stack: PageStackLike): () => void {
  return () => undefined;
}

export function browserHistoryStackChanged(): void {}
