import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus for a sheet or dialog. On the phone the screen reader follows the modal itself
 * (the panel is marked modal) and the back button dismisses it: nothing more to do here.
 */
export function useModalFocus(
  _panel: RefObject<View | null>,
  _onEscape: (() => void) | null,
): void {}
