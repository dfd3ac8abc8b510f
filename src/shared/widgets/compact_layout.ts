import { useWindowDimensions } from 'react-native';

/** Screens narrower than this many logical pixels use the compact layout. */
export const COMPACT_LAYOUT_WIDTH = 380;

/** Whether the window is narrower than `breakpoint` (the app's compact width by default). */
export function useCompactLayout(breakpoint: number = COMPACT_LAYOUT_WIDTH): boolean {
  const { width } = useWindowDimensions();
  return width < breakpoint;
}
