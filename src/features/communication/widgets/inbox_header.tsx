import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, textVariant } from '../../../theme';

/** The inbox's title and what it holds. */
export function InboxPremiumHeader() {
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={styles.title}>
        Inbox
      </Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={AppTextStyles.subtitle}>
        Customer, admin and support communication
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 4 },
  title: textVariant(AppTextStyles.authTitle, { fontSize: 26 }),
});
