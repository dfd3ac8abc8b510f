import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import {
  AppRadius,
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../../theme';

interface Props {
  icon: AppIconName;
  label: string;
  onPressed(): void;
  testID?: string;
}

/** The KYC cards' outlined pink button. */
export function KycOutlineButton({ icon, label, onPressed, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      android_ripple={{ color: colorWithOpacity(Palette.brandPink, 0.12) }}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={Palette.brandPink} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    paddingHorizontal: 16,
    borderRadius: AppRadius.button,
    borderWidth: 1.2,
    borderColor: Palette.brandPink,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  label: { ...textVariant(AppTextStyles.link, { fontSize: 14 }), flexShrink: 1 },
});
