import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, colorWithOpacity, textVariant } from '../../../theme';

export interface StatusBadgeProps {
  label: string;
  /** A '#RRGGBB' colour: the label is drawn in it, the pill filled with it at 12 %. */
  color: string;
  testID?: string;
}

/** A fully rounded pill tinted with the status colour, the label in that colour. */
export function StatusBadge({ label, color, testID }: StatusBadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: colorWithOpacity(color, 0.12) }]} testID={testID}>
      <Text style={[styles.label, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: textVariant(AppTextStyles.cardMeta, { weight: 800 }),
});
