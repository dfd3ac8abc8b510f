import { fireEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

type Rendered = Parameters<typeof fireEvent.scroll>[0];

/** A scroll of 80 pt down a long content, with the sizes a list needs to read it. */
const MOVED = {
  nativeEvent: {
    contentOffset: { x: 0, y: 80 },
    contentSize: { width: 360, height: 1200 },
    layoutMeasurement: { width: 360, height: 600 },
  },
};

/**
 * Checks that the scroll view keeps the keyboard when it scrolls by itself and puts it away when
 * the worker drags it. In the browser a scroll view's own "on-drag" mode takes the focus from
 * the field on any scroll, so that mode must not be set either.
 */
export function expectOnlyDragDismissesKeyboard(scrollView: () => Rendered): void {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  try {
    expect(scrollView().props.keyboardDismissMode).not.toBe('on-drag');
    fireEvent.scroll(scrollView(), MOVED);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent(scrollView(), 'scrollBeginDrag', MOVED);
    expect(dismiss).toHaveBeenCalledTimes(1);
  } finally {
    dismiss.mockRestore();
  }
}
