import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette } from '../../theme';

/** Placeholder until this screen is built. */
export function StaffLoginScreen(_props: Record<string, unknown>) {
  return (
    <View style={styles.page} testID="login.screen.root.view">
      <Text style={AppTextStyles.title}>Sign in</Text>
      <Text style={AppTextStyles.subtitle}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.pageBackground,
    gap: 8,
  },
});
