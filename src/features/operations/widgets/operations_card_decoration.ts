import type { ViewStyle } from 'react-native';

import { AppRadius, colorWithOpacity, Palette } from '../../../theme';

const OPERATIONS_CARD: ViewStyle = Object.freeze({
  backgroundColor: Palette.white,
  borderColor: colorWithOpacity(Palette.borderGrey, 0.7),
  borderWidth: 1,
  borderRadius: AppRadius.card,
  boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 24, color: Palette.cardShadow }],
});

/**
 * The card look of the shift, attendance and payout pages: white, corners `AppRadius.card`, a
 * faint grey border and a soft shadow.
 */
export function operationsCardDecoration(): ViewStyle {
  return OPERATIONS_CARD;
}
