import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette, textVariant } from '../../../theme';

interface Props {
  text: string;
  testID?: string;
}

/** A thread's label ("Customer", "Admin", "Support"): bold pink text on a pale pink pill. */
export function LabelPill({ text, testID }: Props) {
  return (
    <View style={styles.pill} testID={testID}>
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.palePink,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  text: textVariant(AppTextStyles.cardMeta, {
    fontSize: 11,
    weight: 700,
    color: Palette.brandPink,
  }),
});
