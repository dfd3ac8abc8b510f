import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette } from '../../theme';

/** The notifications centre. For now a page that says it is on its way. */
export function StaffNotificationsScreen() {
  return (
    <View style={styles.root} testID="notifications.screen.root.view">
      <Text style={AppTextStyles.title} accessibilityRole="header">
        Notifications
      </Text>
      <Text style={[AppTextStyles.subtitle, styles.note]}>Notifications are coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Palette.pageBackground,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  note: {
    marginTop: 8,
  },
});
