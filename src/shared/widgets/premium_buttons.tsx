import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import {
  AppRadius,
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../theme';

const BUTTON_MIN_HEIGHT = 58;

interface FilledProps {
  icon: AppIconName;
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | null;
  /** Runs as the button is pressed down, before the press ends (to fetch a page's code ahead). */
  onPressDown?: () => void;
  /** A white progress ring stands in for the icon, and the button takes no taps. */
  busy?: boolean;
  /** Tighter padding, for a button that shares its row with another. */
  dense?: boolean;
  testID?: string;
}

/** The operations pages' main button: full width, filled pink, an icon before the label. */
export function PremiumFilledButton({
  icon,
  label,
  onPressed,
  onPressDown,
  busy = false,
  dense = false,
  testID,
}: FilledProps) {
  const disabled = onPressed == null || busy;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPressed ?? undefined}
      onPressIn={onPressDown}
      android_ripple={{ color: colorWithOpacity(Palette.white, 0.2) }}
      style={({ pressed }) => [
        styles.button,
        dense ? styles.dense : null,
        styles.filled,
        onPressed == null ? styles.filledDisabled : null,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <View style={styles.iconSlot}>
        {busy ? (
          <ActivityIndicator
            size={18}
            color={Palette.white}
            testID={testID != null ? `${testID}.busy` : undefined}
          />
        ) : (
          <MaterialIcons
            name={icon}
            size={20}
            color={onPressed == null ? Palette.grey : Palette.white}
          />
        )}
      </View>
      <Text
        numberOfLines={1}
        style={[styles.filledLabel, onPressed == null ? styles.disabledLabel : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

interface OutlineProps {
  icon: AppIconName;
  label: string;
  onPressed?: (() => void) | null;
  /** Tighter padding, for a button that shares its row with another. */
  dense?: boolean;
  testID?: string;
}

/** The operations pages' second button: full width, outlined in pink. */
export function PremiumOutlineButton({
  icon,
  label,
  onPressed,
  dense = false,
  testID,
}: OutlineProps) {
  const disabled = onPressed == null;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPressed ?? undefined}
      android_ripple={{ color: colorWithOpacity(Palette.brandPink, 0.12) }}
      style={({ pressed }) => [
        styles.button,
        dense ? styles.dense : null,
        styles.outline,
        disabled ? styles.outlineDisabled : null,
        pressed ? styles.pressed : null,
      ]}
      testID={testID}
    >
      <View style={styles.iconSlot}>
        <MaterialIcons name={icon} size={20} color={Palette.brandPink} />
      </View>
      <Text numberOfLines={1} style={styles.outlineLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: BUTTON_MIN_HEIGHT,
    borderRadius: AppRadius.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    gap: 10,
    overflow: 'hidden',
  },
  dense: { paddingHorizontal: 10, gap: 8 },
  filled: { backgroundColor: Palette.brandPink },
  filledDisabled: { backgroundColor: Palette.borderGrey },
  outline: {
    backgroundColor: Palette.white,
    borderColor: Palette.brandPink,
    borderWidth: 1.4,
  },
  outlineDisabled: { opacity: 0.5 },
  pressed: { opacity: 0.88 },
  iconSlot: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  filledLabel: { ...AppTextStyles.button, flexShrink: 1 },
  disabledLabel: { color: Palette.grey },
  outlineLabel: {
    ...textVariant(AppTextStyles.button, { color: Palette.brandPink }),
    flexShrink: 1,
  },
});
