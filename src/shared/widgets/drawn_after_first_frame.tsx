import type { ReactNode } from 'react';

/**
 * On the phone a pushed page slides in over the frames its first drawing takes, so nothing waits
 * for its first frame. (The browser build, where a page shows with no slide, has its own variant.)
 */
export function useFirstFrameDrawn(): boolean {
  return true;
}

/** What a page holds is drawn at once on the phone (see `useFirstFrameDrawn`). */
export function DrawnAfterFirstFrame({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
