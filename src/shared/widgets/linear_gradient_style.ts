import type { ViewStyle } from 'react-native';

/** Where a gradient runs: from the top-left corner to the bottom-right one, or top to bottom. */
export type GradientDirection = 'to bottom right' | 'to bottom';

/**
 * A view style that fills the view with a linear gradient of `colors`, evenly spaced. One colour
 * is a plain fill; none leaves the view unfilled.
 *
 * React Native draws `experimental_backgroundImage` natively (new architecture), clipped to the
 * view's corners, so a gradient card needs no extra view.
 */
export function linearGradientStyle(
  colors: readonly string[],
  direction: GradientDirection = 'to bottom right',
): ViewStyle {
  if (colors.length === 0) return {};
  if (colors.length === 1) return { backgroundColor: colors[0] };
  return {
    experimental_backgroundImage: [
      {
        type: 'linear-gradient',
        direction,
        colorStops: colors.map((color) => ({ color })),
      },
    ],
  };
}
