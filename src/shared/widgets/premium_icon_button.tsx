import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { AppRadius, colorWithOpacity, minTouchArea, Palette, type AppIconName } from '../../theme';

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
  /** Placement of the button (its drawn square). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A small rounded square, filled with `backgroundColor`, holding one icon button. The square is
 * 42 wide; the tap reaches a 48 × 48 area around it without taking more room.
 */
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
      android_ripple={{
        color: colorWithOpacity(iconColor, 0.12),
        borderless: true,
        radius: BUTTON_SIZE / 2,
      }}
      style={[styles.touch, style]}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.button, { backgroundColor }, pressed ? styles.pressed : null]}>
          <MaterialIcons name={icon} size={ICON_SIZE} color={iconColor} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: minTouchArea(BUTTON_SIZE, BUTTON_SIZE),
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
