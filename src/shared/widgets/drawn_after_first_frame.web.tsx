import { useEffect, useState, type ReactNode } from 'react';

import { afterFrameDrawn } from './after_frame_drawn';

/**
 * The foot of a page (at or below the bottom of a phone's screen), drawn right after the page's
 * first frame: the page shows as soon as the rest is drawn, and this part follows in the next
 * task. Nothing is drawn in its place meanwhile, so it belongs at the end of a page, where
 * arriving moves nothing above it.
 */
export function DrawnAfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrameDrawn(() => setDrawn(true)), []);
  return drawn ? <>{children}</> : null;
}
