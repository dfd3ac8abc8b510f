import type { ViewStyle } from 'react-native';

import { premiumCardDecoration } from '../../../shared/premium_scaffold';

/** Corner radius of the home's cards. */
export const DASHBOARD_CARD_RADIUS = 24;

/** The home's card look (sections, notice cards, request cards): the premium card, rounder. */
export function dashboardCardDecoration(): ViewStyle {
  return premiumCardDecoration({ borderRadius: DASHBOARD_CARD_RADIUS });
}
