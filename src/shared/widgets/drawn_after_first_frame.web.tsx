import { useEffect, useState, type ReactNode } from 'react';

import { afterFrameDrawn } from './after_frame_drawn';

/**
 * False while a page draws its first frame, true from right after it: for work the first frame
 * need not wait for (the first frame shows the page; what it starts can follow in the next task).
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrameDrawn(() => setDrawn(true)), []);
  return drawn;
}

/**
 * The foot of a page (at or below the bottom of a phone's screen), drawn right after the page's
 * first frame: the page shows as soon as the rest is drawn, and this part follows in the next
 * task. Nothing is drawn in its place meanwhile, so it belongs at the end of a page, where
 * arriving moves nothing above it.
 */
export function DrawnAfterFirstFrame({ children }: { children: ReactNode }) {
  return useFirstFrameDrawn() ? <>{children}</> : null;
}
