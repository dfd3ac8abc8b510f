import type { ViewStyle } from 'react-native';

/** The smallest touch area of a control, in logical pixels (Material's minimum). */
export const MIN_TOUCH_TARGET = 48;

/**
 * Grows the touch area of a control drawn at `width` × `height` to at least 48 × 48 without
 * changing its drawn size or the layout around it: padding adds the missing room, and a negative
 * margin of the same amount gives it back. Put it on the pressable and draw the control inside
 * it. (Touch slop does not reach this far: the browser build ignores it.)
 */
export function minTouchArea(width: number | null, height: number): ViewStyle {
  const horizontal = width == null ? 0 : Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
