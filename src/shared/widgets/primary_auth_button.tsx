import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppTextStyles, AppTheme, Palette, textVariant } from '../../theme';

interface Props {
  label: string;
  /** While true the button shows a spinner instead of the label and ignores taps. */
  isLoading: boolean;
  /** No action shows the button disabled. */
  onPressed?: (() => void) | null;
  testID?: string;
}

/** The sign-in screens' filled pink button, with a busy state. */
export function PrimaryAuthButton({ label, isLoading, onPressed, testID }: Props) {
  const enabled = !isLoading && onPressed != null;
  // Busy keeps the pink, so the spinner reads as work in progress; no action is plainly disabled.
  const disabledLook = !isLoading && onPressed == null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-busy={isLoading}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      style={({ pressed }) => [
        AppTheme.primaryButtonStyle.container,
        disabledLook ? styles.disabled : null,
        pressed && enabled ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={Palette.white}
          testID={testID != null ? `${testID}.busy` : undefined}
        />
      ) : (
        <Text
          numberOfLines={1}
          style={disabledLook ? styles.disabledLabel : AppTheme.primaryButtonStyle.label}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  disabled: { backgroundColor: AppTheme.theme.colors.surfaceDisabled },
  // The primary button's label is `AppTextStyles.button`.
  disabledLabel: textVariant(AppTextStyles.button, {
    color: AppTheme.theme.colors.onSurfaceDisabled,
  }),
});
