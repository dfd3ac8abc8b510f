import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppRadius, AppTextStyles, Palette, type AppIconName } from '../../../theme';

interface Props {
  icon: AppIconName;
  label: string;
  value: string;
  testID?: string;
}

/** A white bordered row: a pink icon, a small label and the value on at most two lines. */
export function PremiumMetaRow({ icon, label, value, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.disc}>
        <MaterialIcons name={icon} size={20} color={Palette.brandPink} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={AppTextStyles.cardMeta}>
          {label}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.cardTitle}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Palette.white,
    borderColor: Palette.borderGrey,
    borderWidth: 1,
    borderRadius: AppRadius.card,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
