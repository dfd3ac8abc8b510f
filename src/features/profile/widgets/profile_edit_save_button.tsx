import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTheme, Palette } from '../../../theme';

interface Props {
  saving: boolean;
  onSave(): void;
  testID?: string;
}

/** The editors' full-width save button: "Save Changes", or a spinner and "Saving..." (disabled). */
export function ProfileEditSaveButton({ saving, onSave, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={saving ? 'Saving...' : 'Save Changes'}
      aria-disabled={saving}
      aria-busy={saving}
      disabled={saving}
      onPress={onSave}
      style={({ pressed }) => [
        styles.button,
        saving ? styles.busy : null,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {saving ? (
        <ActivityIndicator size="small" color={Palette.white} />
      ) : (
        <MaterialIcons name="save" size={20} color={Palette.white} />
      )}
      <Text style={AppTheme.primaryButtonStyle.label}>{saving ? 'Saving...' : 'Save Changes'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...AppTheme.primaryButtonStyle.container,
    gap: 10,
    borderRadius: 16,
  },
  busy: { opacity: 0.7 },
  pressed: { opacity: 0.88 },
});
