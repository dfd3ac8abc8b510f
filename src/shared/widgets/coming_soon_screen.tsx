import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet, Text, View } from 'react-native';

import { PremiumIconButton } from './premium_icon_button';
import { staffNavigator, useStaffRoute } from '../../core/navigation';
import { AppTextStyles, Palette } from '../../theme';

interface Props {
  title: string;
  testID: string;
}

/** Stands in for a screen that is not built yet; a pushed one offers a way back. */
export function ComingSoonScreen({ title, testID }: Props) {
  const route = useStaffRoute();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {route.kind === 'root' ? null : (
        <View style={styles.bar}>
          <PremiumIconButton
            icon="arrow-back"
            onPressed={() => staffNavigator.pop()}
            accessibilityLabel="Back"
            testID="app.coming_soon.back.press"
          />
        </View>
      )}
      <View style={styles.body}>
        <Text style={AppTextStyles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={AppTextStyles.subtitle}>This screen is not built yet.</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  bar: { paddingHorizontal: 16, paddingTop: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
