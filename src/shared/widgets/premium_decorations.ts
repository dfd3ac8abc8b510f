import type { ViewStyle } from 'react-native';

import { AppRadius, colorWithOpacity, Palette } from '../../theme';

import { linearGradientStyle } from './linear_gradient_style';

/** Corner radius of the floating glass surfaces (the shell's bottom bar). */
export const PREMIUM_GLASS_RADIUS = 32;

const SOFT_SHADOW = [{ offsetX: 0, offsetY: 8, blurRadius: 18, color: Palette.cardShadow }];
const GLASS_SHADOW = [{ offsetX: 0, offsetY: 12, blurRadius: 30, color: Palette.cardShadow }];

export interface PremiumCardDecorationOptions {
  /** Corner radius; `AppRadius.card` when absent. */
  borderRadius?: number;
}

/** The premium card look: white, a faint grey border and a soft navy shadow. */
export function premiumCardDecoration(options: PremiumCardDecorationOptions = {}): ViewStyle {
  return {
    backgroundColor: Palette.white,
    borderColor: colorWithOpacity(Palette.borderGrey, 0.8),
    borderWidth: 1,
    borderRadius: options.borderRadius ?? AppRadius.card,
    boxShadow: SOFT_SHADOW,
  };
}

/**
 * A tinted card: a linear gradient of `colors` from the top-left to the bottom-right corner, a
 * faint brand-pink border, the given corners and a soft shadow. It has no fill colour of its own,
 * so with no colours the view stays see-through.
 */
export function premiumTintDecoration(borderRadius: number, colors: readonly string[]): ViewStyle {
  return {
    ...linearGradientStyle(colors, 'to bottom right'),
    borderColor: colorWithOpacity(Palette.brandPink, 0.12),
    borderWidth: 1,
    borderRadius,
    boxShadow: SOFT_SHADOW,
  };
}

/** Frosted glass: white at 75 % opacity, a translucent white border, large corners, navy shadow. */
export function premiumGlassDecoration(): ViewStyle {
  return {
    backgroundColor: colorWithOpacity(Palette.white, 0.75),
    borderColor: colorWithOpacity(Palette.white, 0.6),
    borderWidth: 1,
    borderRadius: PREMIUM_GLASS_RADIUS,
    boxShadow: GLASS_SHADOW,
  };
}
