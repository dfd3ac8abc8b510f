import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette, textVariant } from '../../../theme';

/** A large pink figure over the caption "Completed jobs". */
export function BigMetric({ value }: { value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.value} testID="profile.metric.value.text">
        {value}
      </Text>
      <Text style={AppTextStyles.cardMeta}>Completed jobs</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 2 },
  value: textVariant(AppTextStyles.authTitle, { color: Palette.brandPink }),
});
