import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette, colorWithOpacity, type AppIconName } from '../../../theme';

interface Props {
  label: string;
  onPressed(): void;
  /** Disabled, showing only a spinner. */
  loading: boolean;
  icon: AppIconName;
  testID?: string;
}

/** The wizard's filled button: full width, 56 high, the icon before the label. */
export function PrimaryButton({ label, onPressed, loading, icon, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={onPressed}
      android_ripple={{ color: colorWithOpacity(Palette.white, 0.24) }}
      style={({ pressed }) => [styles.button, pressed && !loading ? styles.pressed : null]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator
          size={22}
          color={Palette.white}
          style={styles.spinner}
          testID={testID == null ? undefined : `${testID}.spinner`}
        />
      ) : (
        <View style={styles.content}>
          <MaterialIcons name={icon} size={20} color={Palette.white} />
          <Text style={styles.label} numberOfLines={2}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 56,
    borderRadius: 16,
    backgroundColor: Palette.brandPink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  spinner: { width: 22, height: 22 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...AppTextStyles.button, flexShrink: 1, textAlign: 'center' },
});
