import type { ReactNode } from 'react';

/**
 * On the phone a pushed page slides in over the frames its first drawing takes, so what it holds
 * is drawn at once. (The browser build, where a page shows with no slide, has its own variant.)
 */
export function DrawnAfterFirstFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
