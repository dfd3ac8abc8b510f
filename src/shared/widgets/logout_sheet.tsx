import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { staffNavigator } from '../../core/navigation';
import { AppButton } from '../../core/widgets/ui_kit';
import { AppTextStyles, Palette } from '../../theme';

/**
 * Asks before signing out; resolves true for "Logout". `area` leads its test ids
 * (`<area>.logout.confirm.press`).
 */
export function openLogoutSheet(area = 'settings'): Promise<boolean | undefined> {
  return staffNavigator.showBottomSheet<boolean>((close) => (
    <View style={styles.sheet} testID={`${area}.logout.sheet`}>
      <Text style={AppTextStyles.sectionTitle}>Logout Confirmation</Text>
      <Text style={AppTextStyles.subtitle}>
        You can sign back in anytime with your registered mobile number.
      </Text>
      <AppButton
        label="Logout"
        icon="logout"
        onPressed={() => close(true)}
        testID={`${area}.logout.confirm.press`}
      />
      <Button mode="text" onPress={() => close(false)} testID={`${area}.logout.cancel.press`}>
        Cancel
      </Button>
    </View>
  ));
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Palette.white, paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
});
