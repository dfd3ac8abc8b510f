import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { premiumInboxCardDecoration } from './inbox_card_decoration';
import { Palette } from '../../../theme';

const CARD_COUNT = 6;

/** While the inbox loads: six white cards, each with a progress ring. */
export function CommunicationSkeleton() {
  return (
    <View style={styles.list} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: CARD_COUNT }, (_, index) => (
        <View key={index} style={styles.card}>
          <ActivityIndicator size="small" color={Palette.brandPink} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  card: {
    ...premiumInboxCardDecoration(),
    height: 78,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
