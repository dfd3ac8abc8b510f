import { BrowserHistorySync, type PageStackLike } from './browser_history_sync';

let sync: BrowserHistorySync | null = null;

/**
 * Lets the browser's history follow the page stack (see `BrowserHistorySync`) until the returned
 * function is called.
 */
export function followBrowserHistory(stack: PageStackLike): () => void {
  if (typeof window === 'undefined' || window.history == null) return () => undefined;
  const current = new BrowserHistorySync(window.history, stack);
  sync = current;
  const onPop = (event: PopStateEvent) => current.popped(event.state);
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    if (sync === current) sync = null;
  };
}

/** The page stack changed; the history catches up. */
export function browserHistoryStackChanged(): void {
  sync?.stackChanged();
}
