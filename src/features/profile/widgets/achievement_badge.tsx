import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, colorWithOpacity, Palette, type AppIconName } from '../../../theme';

interface Props {
  icon: AppIconName;
  title: string;
  subtitle: string;
  earned: boolean;
  width: DimensionValue;
  testID?: string;
}

/** A badge: pink when earned, grey when not, with its icon, title and subtitle. */
export function AchievementBadge({ icon, title, subtitle, earned, width, testID }: Props) {
  const color = earned ? Palette.brandPink : Palette.grey;
  return (
    <View style={[styles.badge, earned ? styles.earned : styles.locked, { width }]} testID={testID}>
      <MaterialIcons name={icon} size={30} color={color} />
      <Text style={AppTextStyles.cardTitle} numberOfLines={2}>
        {title}
      </Text>
      <Text style={AppTextStyles.cardMeta} numberOfLines={2}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 6 },
  earned: {
    backgroundColor: Palette.palePink,
    borderColor: colorWithOpacity(Palette.brandPink, 0.45),
  },
  locked: {
    backgroundColor: colorWithOpacity(Palette.grey, 0.08),
    borderColor: colorWithOpacity(Palette.grey, 0.3),
  },
});
