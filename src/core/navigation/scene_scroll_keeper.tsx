import type { ReactNode } from 'react';

/**
 * On the phone a screen covered by a page keeps its scroll positions by itself; there is nothing
 * to keep. (The browser build has its own variant of this file.)
 */
export function SceneScrollKeeper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
