import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Gives the window a width (the height and scale stay), for layouts that switch on the width.
 * Call it before rendering, or during a test to resize a rendered screen; `restoreWindowSize`
 * puts the original size back (call it in `afterEach`).
 */
const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

export function setWindowWidth(width: number): void {
  const window = { ...Dimensions.get('window'), width };
  act(() => {
    Dimensions.set({ window, screen: { ...Dimensions.get('screen'), width } });
  });
}

export function restoreWindowSize(): void {
  act(() => {
    Dimensions.set(original);
  });
}
