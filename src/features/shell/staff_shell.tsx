import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette } from '../../theme';

/** Placeholder until this screen is built. */
export function StaffShell(_props: Record<string, unknown>) {
  return (
    <View style={styles.page} testID="shell.screen.root.view">
      <Text style={AppTextStyles.title}>Crewvane</Text>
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
