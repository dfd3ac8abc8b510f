import type { ViewStyle } from 'react-native';

import { colorWithOpacity, Palette } from '../../../theme';

/** Corner radius of the inbox's cards. */
export const INBOX_CARD_RADIUS = 22;

/** Navy at 0x10 of 0xFF, the inbox cards' shadow. */
const INBOX_SHADOW = colorWithOpacity(Palette.navy, 0x10 / 0xff);

/**
 * The inbox's card look (thread and notification cards, the chat room's header): white, corner
 * radius 22, a border of the card grey at 72 % and a soft navy shadow below.
 */
export function premiumInboxCardDecoration(): ViewStyle {
  return {
    backgroundColor: Palette.white,
    borderRadius: INBOX_CARD_RADIUS,
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.borderGrey, 0.72),
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 22, color: INBOX_SHADOW }],
  };
}
