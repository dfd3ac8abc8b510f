import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import {
  AppRadius,
  AppTextStyles,
  colorWithOpacity,
  Palette,
  type AppIconName,
} from '../../../theme';
import { KYC_GREEN } from './kyc_colors';

interface Props {
  title: string;
  subtitle: string;
  /** The name of the picture picked for this slot, if any. */
  fileName: string | null;
  onPressed(): void;
  icon: AppIconName;
  testID?: string;
}

/** One image slot of a document: tap to pick; green with the file's name once picked. */
export function DocumentUploadCard({ title, subtitle, fileName, onPressed, icon, testID }: Props) {
  const picked = fileName != null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityValue={picked ? { text: fileName } : undefined}
      onPress={onPressed}
      android_ripple={{ color: colorWithOpacity(Palette.brandPink, 0.08) }}
      style={({ pressed }) => [
        styles.box,
        picked ? styles.picked : styles.empty,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <MaterialIcons
        name={picked ? 'check-circle' : icon}
        size={26}
        color={picked ? KYC_GREEN : Palette.brandPink}
      />
      <View style={styles.text}>
        <Text style={AppTextStyles.cardTitle}>{title}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={AppTextStyles.cardMeta}>
          {picked ? fileName : subtitle}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={Palette.iconGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: AppRadius.button,
    borderWidth: 1,
    overflow: 'hidden',
  },
  empty: { backgroundColor: Palette.pageBackground, borderColor: Palette.borderGrey },
  picked: { backgroundColor: colorWithOpacity(KYC_GREEN, 0.08), borderColor: KYC_GREEN },
  pressed: { opacity: 0.85 },
  text: { flex: 1, gap: 2 },
});
