import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import {
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../../theme';

interface Props {
  icon: AppIconName;
  label: string;
  onTap(): void;
  testID?: string;
}

/** A quick action: a pink rounded block with a white icon and label. */
export function ProfileActionButton({ icon, label, onTap, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: colorWithOpacity(Palette.white, 0.24) }}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={Palette.white} />
      {/* Two lines on a narrow phone rather than a label cut short. */}
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Palette.brandPink,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.88 },
  label: {
    ...textVariant(AppTextStyles.cardTitle, { color: Palette.white }),
    flexShrink: 1,
    textAlign: 'center',
  },
});
