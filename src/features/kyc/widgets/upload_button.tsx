import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import {
  AppRadius,
  AppTextStyles,
  colorWithOpacity,
  Palette,
  type AppIconName,
} from '../../../theme';

interface Props {
  label: string;
  onPressed(): void;
  /** A small white spinner stands in for the icon, and the button takes no taps. */
  loading: boolean;
  icon?: AppIconName;
  testID?: string;
}

/** The KYC screens' full-width submit button. */
export function UploadButton({ label, onPressed, loading, icon = 'cloud-upload', testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={onPressed}
      android_ripple={{ color: colorWithOpacity(Palette.white, 0.2) }}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <View style={styles.iconSlot}>
        {loading ? (
          <ActivityIndicator
            size={18}
            color={Palette.white}
            testID={testID != null ? `${testID}.busy` : undefined}
          />
        ) : (
          <MaterialIcons name={icon} size={20} color={Palette.white} />
        )}
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 54,
    borderRadius: AppRadius.button,
    backgroundColor: Palette.brandPink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 18,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.88 },
  iconSlot: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: { ...AppTextStyles.button, flexShrink: 1 },
});
