import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppRadius, AppTextStyles, colorWithOpacity, Palette } from '../../../theme';

interface Props {
  /** The held photo's file name, or null without one. */
  fileName: string | null;
  /** Absent: the tile takes no taps. */
  onTap?: (() => void) | null;
  testID?: string;
}

/** The proof photo: "Capture attendance proof" until one is taken, then its file name. */
export function AttendanceProofTile({ fileName, onTap, testID = 'attendance.proof' }: Props) {
  const attached = fileName != null && fileName !== '';
  const disabled = onTap == null;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap ?? undefined}
      android_ripple={{ color: colorWithOpacity(Palette.brandPink, 0.08) }}
      style={({ pressed }) => [
        styles.tile,
        attached ? styles.tileAttached : null,
        disabled ? styles.disabled : null,
        pressed ? styles.pressed : null,
      ]}
      testID={`${testID}.press`}
    >
      <View style={[styles.disc, attached ? styles.discAttached : null]}>
        <MaterialIcons
          name={attached ? 'check-circle' : 'photo-camera'}
          size={22}
          color={attached ? Palette.green : Palette.brandPink}
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={AppTextStyles.cardTitle}>
          {attached ? 'Proof photo attached' : 'Capture attendance proof'}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="middle"
          style={AppTextStyles.cardMeta}
          testID={`${testID}.detail.view`}
        >
          {attached ? fileName : 'Take a live photo before submitting'}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={Palette.iconGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: AppRadius.card,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colorWithOpacity(Palette.brandPink, 0.4),
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  tileAttached: {
    borderStyle: 'solid',
    borderColor: colorWithOpacity(Palette.green, 0.4),
    backgroundColor: colorWithOpacity(Palette.green, 0.06),
  },
  disabled: { opacity: 0.55 },
  pressed: { opacity: 0.85 },
  disc: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discAttached: { backgroundColor: colorWithOpacity(Palette.green, 0.12) },
  texts: { flex: 1, gap: 2 },
});
