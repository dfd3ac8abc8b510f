import type { ViewStyle } from 'react-native';

/** Where a gradient runs: from the top-left corner to the bottom-right one, or top to bottom. */
export type GradientDirection = 'to bottom right' | 'to bottom';

/**
 * A view style that fills the view with a linear gradient of `colors`, evenly spaced. One colour
 * is a plain fill; none leaves the view unfilled.
 *
 * react-native-web hands style properties it does not know to the browser as they are, so the
 * gradient is the CSS `background-image` itself.
 */
export function linearGradientStyle(
  colors: readonly string[],
  direction: GradientDirection = 'to bottom right',
): ViewStyle {
  if (colors.length === 0) return {};
  if (colors.length === 1) return { backgroundColor: colors[0] };
  const css = { backgroundImage: `linear-gradient(${direction}, ${colors.join(', ')})` };
  // ViewStyle has no `backgroundImage`; the browser reads it from the style all the same.
  return css as ViewStyle;
}
