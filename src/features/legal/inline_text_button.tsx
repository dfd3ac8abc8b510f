import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '../../theme';

export interface InlineTextButtonProps {
  label: string;
  onPressed: () => void;
  testID?: string;
}

/**
 * A link-style text button that takes no more room than its text: no minimum size, no padding,
 * the tap area shrunk to the label. Used for links set inside a line of text.
 */
export function InlineTextButton({ label, onPressed, testID }: InlineTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Text style={AppTextStyles.link}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 0,
    margin: 0,
    minWidth: 0,
    minHeight: 0,
  },
  pressed: {
    opacity: 0.6,
  },
});
