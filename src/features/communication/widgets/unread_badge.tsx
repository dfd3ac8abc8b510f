import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette, textVariant } from '../../../theme';

const BADGE_SIZE = 24;

interface Props {
  count: number;
  testID?: string;
}

/** A thread's unread count in white on a pink circle; the count is shown as it is. */
export function UnreadBadge({ count, testID }: Props) {
  return (
    <View style={styles.badge} accessibilityLabel={`${count} unread`} testID={testID}>
      <Text numberOfLines={1} style={styles.count}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 6,
    backgroundColor: Palette.brandPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: textVariant(AppTextStyles.cardMeta, { fontSize: 11, weight: 700, color: Palette.white }),
});
