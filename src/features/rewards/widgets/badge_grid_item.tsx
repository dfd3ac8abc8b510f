import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppCard, StatusBadge } from '../../../core/widgets/ui_kit';
import { AppTextStyles, colorWithOpacity, Palette, type AppIconName } from '../../../theme';

interface Props {
  name: string;
  icon: AppIconName;
  unlocked: boolean;
  /** The cell's height; the card fills it. */
  height: number;
  testID?: string;
}

const CARD_PADDING = 10;
const CARD_BORDER = 1;

/** A badge of the rewards grid: green and "Unlocked", or grey and "Locked". */
export function BadgeGridItem({ name, icon, unlocked, height, testID }: Props) {
  const color = unlocked ? Palette.green : Palette.grey;
  return (
    <AppCard padding={CARD_PADDING} testID={testID}>
      <View
        style={[styles.column, { height: Math.max(0, height - (CARD_PADDING + CARD_BORDER) * 2) }]}
      >
        <View style={[styles.icon, { backgroundColor: colorWithOpacity(color, 0.14) }]}>
          <MaterialIcons name={icon} size={24} color={color} />
        </View>
        <Text style={[AppTextStyles.cardTitle, styles.name]} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.badge}>
          <StatusBadge label={unlocked ? 'Unlocked' : 'Locked'} color={color} />
        </View>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  icon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center' },
  // The badge keeps to its own width; this centres it.
  badge: { alignSelf: 'center' },
});
