import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTextStyles, MIN_TOUCH_TARGET, minTouchArea } from '../../theme';

export interface InlineTextButtonProps {
  label: string;
  onPressed: () => void;
  testID?: string;
}

/**
 * A link-style text button that takes no more room than its text: laid out at the label's size,
 * so it sits inside a line of text, while its touch area reaches past the label to 48 high (and
 * a little wider) without moving anything around it.
 */
export function InlineTextButton({ label, onPressed, testID }: InlineTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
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
  // The link's line is 18 high; labels of 36 and more stay laid out at their own width.
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: 0,
    alignItems: 'center',
    ...minTouchArea(36, 18),
  },
  pressed: {
    opacity: 0.6,
  },
});
