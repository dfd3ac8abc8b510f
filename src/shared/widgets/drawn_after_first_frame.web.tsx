import { useEffect, useState, type ReactNode } from 'react';

import { afterFrameDrawn } from './after_frame_drawn';

/**
 * Part of a page that the worker does not see first (below the top of a tall page), drawn right
 * after the page's first frame: the page shows as soon as the part in view is drawn, and this
 * part follows in the next task. Nothing is drawn in its place meanwhile, so it belongs at the end
 * of a page, where arriving moves nothing above it.
 */
export function DrawnAfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterFrameDrawn(() => setDrawn(true))), [drawn]);
  return drawn ? <>{children}</> : null;
}
