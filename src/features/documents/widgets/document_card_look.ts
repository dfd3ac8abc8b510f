import type { ViewStyle } from 'react-native';

import { Palette } from '../../../theme';

/** The documents area's card: white, rounded, a light border and a soft shadow below. */
export const DOCUMENT_CARD_LOOK: ViewStyle = Object.freeze({
  backgroundColor: Palette.white,
  borderRadius: 18,
  borderWidth: 1,
  borderColor: Palette.borderGrey,
  boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 18, color: Palette.cardShadow }],
  padding: 16,
});
