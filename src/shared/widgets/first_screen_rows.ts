import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  const given = useMemo(
    () => (drawn || rows.length <= FIRST_SCREEN_ROWS ? rows : rows.slice(0, FIRST_SCREEN_ROWS)),
    [drawn, rows],
  );
  const onLoad = useCallback(() => {
    const waiting = pending.current;
    if (waiting.frame !== undefined || waiting.timer !== undefined) return;
    // A timer set in the frame's callback runs once that frame has been drawn.
    waiting.frame = requestAnimationFrame(() => {
      waiting.timer = setTimeout(() => setDrawn(true), 0);
    });
  }, []);
  useEffect(() => {
    const waiting = pending.current;
    return () => {
      if (waiting.frame !== undefined) cancelAnimationFrame(waiting.frame);
      if (waiting.timer !== undefined) clearTimeout(waiting.timer);
    };
  }, []);
  return { rows: given, onLoad };
}
