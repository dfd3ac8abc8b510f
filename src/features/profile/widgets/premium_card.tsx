import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { premiumCardDecoration } from '../../../shared/premium_scaffold';
import { AppTextStyles, Palette, type AppIconName } from '../../../theme';

/** Corner radius of the profile screens' cards. */
export const PROFILE_CARD_RADIUS = 22;

interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The profile screens' card: the premium card look with rounded corners and inner spacing. */
export function PremiumCard({ children, style, testID }: CardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

interface EmptyPanelProps {
  icon: AppIconName;
  title: string;
  testID?: string;
}

/** A card with a grey icon above a centred title, for a list with nothing in it. */
export function EmptyPanel({ icon, title, testID }: EmptyPanelProps) {
  return (
    <PremiumCard style={styles.panel} testID={testID}>
      <MaterialIcons name={icon} size={34} color={Palette.iconGrey} />
      <Text style={styles.panelTitle}>{title}</Text>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  card: {
    ...premiumCardDecoration({ borderRadius: PROFILE_CARD_RADIUS }),
    padding: 16,
  },
  panel: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 24,
  },
  panelTitle: {
    ...AppTextStyles.cardTitle,
    textAlign: 'center',
  },
});
