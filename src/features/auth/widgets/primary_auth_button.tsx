import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme, Palette } from '../../../theme';

interface Props {
  label: string;
  isLoading: boolean;
  onPressed(): void;
  testID?: string;
}

/** The sign-in screens' filled button; while busy it shows a spinner and ignores taps. */
export function PrimaryAuthButton({ label, isLoading, onPressed, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      disabled={isLoading}
      onPress={onPressed}
      style={({ pressed }) => [
        AppTheme.primaryButtonStyle.container,
        pressed && !isLoading ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={Palette.white} />
      ) : (
        <Text style={AppTheme.primaryButtonStyle.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
});
