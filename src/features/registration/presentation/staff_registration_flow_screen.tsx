import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette } from '../../../theme';

/** Placeholder until this screen is built. */
export function StaffRegistrationFlowScreen(_props: Record<string, unknown>) {
  return (
    <View style={styles.page} testID="registration.screen.root.view">
      <Text style={AppTextStyles.title}>Registration</Text>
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
