import { colorWithOpacity, AppTheme } from '../../../theme';

/**
 * Sizes shared by the UI kit. The kit is softer and rounder than the staff components: taller
 * buttons with large corners and cards with very round corners.
 */
export const UiKitMetrics = Object.freeze({
  buttonMinHeight: 54,
  buttonRadius: 18,
  buttonIconSize: 19,
  buttonIconGap: 8,
  cardRadius: 22,
  cardPadding: 16,
  menuRadius: 18,
  dialogIconSize: 42,
});

/** The pressed-state ripple of light surfaces (cards, outlined buttons, menu rows). */
export const UI_KIT_RIPPLE = colorWithOpacity(AppTheme.theme.colors.onSurface, 0.12);

/** The pressed-state ripple of surfaces filled with the primary colour. */
export const UI_KIT_RIPPLE_ON_PRIMARY = colorWithOpacity(AppTheme.theme.colors.onPrimary, 0.24);
