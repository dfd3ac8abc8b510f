import type { ViewStyle } from 'react-native';

import { AppRadius } from './app_radius';
import { Palette } from './palette';

/**
 * The shared card look: white, a light grey hairline border, radius `AppRadius.card` and one
 * soft navy shadow 8 below with blur 18.
 *
 * The shadow is a `boxShadow`, which React Native draws on Android (new architecture) and
 * react-native-web turns into CSS, so it keeps its colour, offset and blur everywhere. No
 * `elevation` is added: on Android it would draw a second, grey shadow under the first.
 */
const CARD_DECORATION: ViewStyle = Object.freeze({
  backgroundColor: Palette.white,
  borderColor: Palette.borderGrey,
  borderWidth: 1,
  borderRadius: AppRadius.card,
  boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 18, color: Palette.cardShadow }],
});

/** The shared card look, as a style for a card's outer view. */
export function cardDecoration(): ViewStyle {
  return CARD_DECORATION;
}
