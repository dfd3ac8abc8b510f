import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { afterFrameDrawn } from './after_frame_drawn';

/**
 * How many rows a long list is given before its first screen is drawn: more than a tall window
 * shows with the list's look-ahead, far fewer than a list of a thousand.
 */
export const FIRST_SCREEN_ROWS = 40;

/**
 * The rows a virtualised list is given: at first only the top `FIRST_SCREEN_ROWS`, then, once
 * the list reports its first screen drawn (`onLoad`) and that frame is on screen, all of them.
 * The list lays out and positions every row it is given, so a list of a thousand would otherwise
 * show its first screen only after placing all thousand; this way the worker sees the top of the
 * list first and the rest is placed right after. The order never changes, and a list of at most
 * that many rows is given whole from the start.
 */
export function useRowsAfterFirstScreen<T>(rows: readonly T[]): {
  rows: readonly T[];
  onLoad: () => void;
} {
  const [drawn, setDrawn] = useState(false);
  const cancel = useRef<(() => void) | null>(null);
  const given = useMemo(
    () => (drawn || rows.length <= FIRST_SCREEN_ROWS ? rows : rows.slice(0, FIRST_SCREEN_ROWS)),
    [drawn, rows],
  );
  const onLoad = useCallback(() => {
    cancel.current ??= afterFrameDrawn(() => setDrawn(true));
  }, []);
  useEffect(() => () => cancel.current?.(), []);
  return { rows: given, onLoad };
}
