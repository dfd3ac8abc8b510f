import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, MIN_TOUCH_TARGET } from '../../../theme';

interface Props {
  prompt: string;
  actionLabel: string;
  onTap(): void;
  testID?: string;
}

/** A question and its link on one centred row: "Don't have an account?" "Sign up". */
export function AuthSwitchText({ prompt, actionLabel, onTap, testID }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.action} testID={testID}>
        <Text style={AppTextStyles.link}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  prompt: { ...AppTextStyles.cardMeta, flexShrink: 1 },
  // A 48-high touch area around the link's line, laid out about as high as before (34).
  action: {
    paddingHorizontal: 6,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    marginVertical: -7,
  },
});
