import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppRadius, colorWithOpacity, Palette } from '../../theme';

export const STAFF_QR_SHORTCUT_LABEL = 'Open Staff QR Card';

interface Props {
  /** Callers pass their screen's `openInstantStaffQrCard` (see `useInstantStaffQrCard`). */
  onPressed(): void;
  /** The button is at least this many logical pixels square. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tonal icon button with the QR-code icon that opens the worker's QR card; its tooltip says so. */
export function StaffQrShortcutButton({
  onPressed,
  size = 42,
  style,
  testID = 'shared.qr_shortcut.button.press',
}: Props) {
  return (
    // The tooltip shows on a long press (a hover in the browser), as Material icon buttons do.
    <Tooltip title={STAFF_QR_SHORTCUT_LABEL}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={STAFF_QR_SHORTCUT_LABEL}
        onPress={onPressed}
        android_ripple={{ color: colorWithOpacity(Palette.brandPink, 0.16) }}
        style={({ pressed }) => [
          styles.button,
          { minWidth: size, minHeight: size },
          pressed ? styles.pressed : null,
          style,
        ]}
        testID={testID}
      >
        <MaterialIcons name="qr-code-2" size={Math.round(size * 0.52)} color={Palette.brandPink} />
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Palette.palePink,
    borderRadius: AppRadius.button,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
});
