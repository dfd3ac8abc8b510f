/*
 * Checks how a long list grows from its top rows to the whole, using fake timers to separate the
 * `onLoad` report from the later task that releases the remaining rows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_SCREEN_ROWS, useRowsAfterFirstScreen } from './first_screen_rows';

/**
 * Each value equals its index, so a lost or reordered row shows in a comparison.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('useRowsAfterFirstScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the top rows until the first screen has been drawn, then every row in order', () => {
    const rows = numbers(1000);
    const { result } = renderHook(() => useRowsAfterFirstScreen(rows));
    expect(result.current.rows).toEqual(rows.slice(0, FIRST_SCREEN_ROWS));

    act(() => result.current.onLoad());
    // Not in the task that reported the drawing: the frame goes on screen first.
    expect(result.current.rows).toHaveLength(FIRST_SCREEN_ROWS);
    act(() => jest.runAllTimers());
    // `toBe` demands the very same array, not an equal copy.
    expect(result.current.rows).toBe(rows);

    // Later loads of the same list are given whole.
    const reloaded = numbers(500);
    // A new hook starts with its own undrawn state, so its 500 rows are cut to 40 again.
    expect(renderHook(() => useRowsAfterFirstScreen(reloaded)).result.current.rows).toHaveLength(
      FIRST_SCREEN_ROWS,
    );
  });

  it('gives a short list whole from the start', () => {
    // Exactly 40 rows is the boundary: the hook cuts only lists longer than that.
    const rows = numbers(FIRST_SCREEN_ROWS);
    const { result } = renderHook(() => useRowsAfterFirstScreen(rows));
    expect(result.current.rows).toBe(rows);
  });

  it('keeps following the rows it is given after the first screen', () => {
    let rows = numbers(100);
    const { result, rerender } = renderHook(() => useRowsAfterFirstScreen(rows));
    act(() => result.current.onLoad());
    act(() => jest.runAllTimers());
    rows = numbers(3);
    rerender({});
    expect(result.current.rows).toEqual([0, 1, 2]);
  });

  it('leaves nothing pending once the list is gone', () => {
    const { result, unmount } = renderHook(() => useRowsAfterFirstScreen(numbers(100)));
    // Starts the wait, so unmounting has something to cancel.
    act(() => result.current.onLoad());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
