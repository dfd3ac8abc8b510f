import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dragDismissesKeyboard } from './drag_dismisses_keyboard';

/** Space kept between a focused field and the top of the keyboard when it is scrolled into view. */
const FOCUSED_FIELD_GAP = 24;

/**
 * How far the on-screen keyboard reaches into the page, in logical pixels: 0 while it is closed.
 *
 * The app draws edge to edge, so the window does not shrink when the keyboard opens. The height
 * Android reports already leaves out the navigation bar, which the page's safe area keeps clear.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() =>
    Keyboard.isVisible() ? Math.max(0, Keyboard.metrics()?.height ?? 0) : 0,
  );
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setInset(Math.max(0, event.endCoordinates.height));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

interface Props extends Omit<ScrollViewProps, 'contentContainerStyle' | 'children'> {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A vertical scroll view for pages with fields: its content grows at the bottom by the keyboard's
 * reach, so the last field and button can be scrolled above the keyboard; the focused field is
 * brought into view when the keyboard opens; dragging the content dismisses the keyboard; taps
 * on buttons go through while the keyboard is open.
 */
export function KeyboardScrollView({
  children,
  contentContainerStyle,
  onScrollBeginDrag,
  ...props
}: Props) {
  const scrollRef = useRef<ScrollView>(null);
  const keyboardInset = useKeyboardInset();
  // Dragging the content puts the keyboard away; a scroll the page makes itself does not.
  const dismissOnDrag = useMemo(
    () => dragDismissesKeyboard(onScrollBeginDrag),
    [onScrollBeginDrag],
  );

  useEffect(() => {
    if (keyboardInset <= 0) return;
    // After the taller content is laid out, so there is room to scroll the field up.
    const frame = requestAnimationFrame(() => {
      const scroll = scrollRef.current;
      const input = TextInput.State.currentlyFocusedInput();
      if (scroll == null || input == null) return;
      if (typeof scroll.scrollResponderScrollNativeHandleToKeyboard !== 'function') return;
      scroll.scrollResponderScrollNativeHandleToKeyboard(input, FOCUSED_FIELD_GAP, true);
    });
    return () => cancelAnimationFrame(frame);
  }, [keyboardInset]);

  const flattened = StyleSheet.flatten(contentContainerStyle) ?? {};
  const basePadding =
    typeof flattened.paddingBottom === 'number'
      ? flattened.paddingBottom
      : typeof flattened.paddingVertical === 'number'
        ? flattened.paddingVertical
        : typeof flattened.padding === 'number'
          ? flattened.padding
          : 0;

  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      {...props}
      {...dismissOnDrag}
      contentContainerStyle={[flattened, { paddingBottom: basePadding + keyboardInset }]}
    >
      {children}
    </ScrollView>
  );
}
