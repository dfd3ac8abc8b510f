import { Keyboard, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollEventHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Scroll-view props that put the keyboard away when the worker drags the content, and only
 * then. The scroll view's own "on-drag" mode is not used: in the browser it drops the focus from
 * the field on every scroll, also the ones the page makes itself (content that grows or shrinks
 * under a field, a new chat message scrolled into view), so the keys typed next go nowhere, or a
 * code typed over a full field comes out empty. A drag begins only under the worker's finger;
 * the browser never reports one and keeps its own keyboard while the page scrolls.
 */
export function dragDismissesKeyboard(onScrollBeginDrag?: ScrollEventHandler): {
  keyboardDismissMode: 'none';
  onScrollBeginDrag: ScrollEventHandler;
} {
  return {
    keyboardDismissMode: 'none',
    onScrollBeginDrag: (event) => {
      Keyboard.dismiss();
      onScrollBeginDrag?.(event);
    },
  };
}

/** The same props for a scroll view with no drag handler of its own. */
export const DRAG_DISMISSES_KEYBOARD = dragDismissesKeyboard();
