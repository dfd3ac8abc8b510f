import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppRadius, colorWithOpacity, Palette, type AppIconName } from '../../theme';

const BUTTON_SIZE = 42;
const ICON_SIZE = 22;
const DEFAULT_BACKGROUND = colorWithOpacity(Palette.white, 0.7);

interface Props {
  icon: AppIconName;
  onPressed(): void;
  /** Navy when absent. */
  iconColor?: string;
  /** White at 70 % when absent. */
  backgroundColor?: string;
  /** What the button does, for screen readers ("Back"). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small rounded square, filled with `backgroundColor`, holding one icon button. */
export function PremiumIconButton({
  icon,
  onPressed,
  iconColor = Palette.navy,
  backgroundColor = DEFAULT_BACKGROUND,
  accessibilityLabel,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      hitSlop={4}
      android_ripple={{ color: colorWithOpacity(iconColor, 0.12), borderless: false }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor },
        pressed ? styles.pressed : null,
        style,
      ]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={ICON_SIZE} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: AppRadius.button,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
});
