import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Tooltip } from 'react-native-paper';

import MaterialIcons from '../../theme/material_icons';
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
  const button = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the tooltip listens for the hover on a wrapper of its own, which the browser
    // would make a second, nameless Tab stop: the button alone is one.
    const wrapper = (button.current as unknown as HTMLElement | null)?.parentElement;
    if (wrapper != null && wrapper.getAttribute('tabindex') === '0') {
      wrapper.setAttribute('tabindex', '-1');
    }
  }, []);
  return (
    // The tooltip shows on a long press (a hover in the browser), as Material icon buttons do.
    <Tooltip title={STAFF_QR_SHORTCUT_LABEL}>
      <Pressable
        ref={button}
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
