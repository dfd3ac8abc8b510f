import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { AppTheme, Palette } from '../../theme';

interface Props {
  busy: boolean;
  onPress(): void;
  /** Disabled without a busy spinner (nothing loaded yet). */
  disabled?: boolean;
  testID: string;
}

/** The editors' full-width "Save Changes": a white spinner and disabled while a save runs. */
export function StaffSaveChangesButton({ busy, onPress, disabled = false, testID }: Props) {
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      style={[
        AppTheme.primaryButtonStyle.container,
        styles.button,
        disabled && !busy && styles.dim,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={Palette.white} />
      ) : (
        <MaterialIcons name="save" size={20} color={Palette.white} />
      )}
      <Text style={AppTheme.primaryButtonStyle.label}>Save Changes</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dim: { opacity: 0.5 },
});
