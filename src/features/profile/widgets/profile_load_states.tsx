import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTheme, Palette } from '../../../theme';

import { EmptyPanel, PROFILE_CARD_RADIUS } from './premium_card';

export const PROFILE_LOAD_FAILED = 'Could not load profile';

/** While the bundle loads: six white cards, the first one taller, each with a spinner. */
export function ProfileSkeleton() {
  return (
    <View style={styles.column} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={[styles.card, index === 0 ? styles.first : null]}>
          <ActivityIndicator color={Palette.brandPink} />
        </View>
      ))}
    </View>
  );
}

/** A failed load: the error panel and a filled "Retry" button; the error's text is not shown. */
export function ProfileError({ onRetry }: { onRetry(): void }) {
  return (
    <View style={[styles.column, styles.errorColumn]}>
      <EmptyPanel icon="error-outline" title={PROFILE_LOAD_FAILED} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed ? styles.pressed : null]}
        testID="profile.load.retry.press"
      >
        <MaterialIcons name="refresh" size={20} color={Palette.white} />
        <Text style={AppTheme.primaryButtonStyle.label}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingHorizontal: 18, paddingTop: 18 },
  errorColumn: { paddingTop: 96 },
  card: {
    height: 92,
    borderRadius: PROFILE_CARD_RADIUS,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { height: 220 },
  retry: {
    ...AppTheme.primaryButtonStyle.container,
    gap: 8,
    borderRadius: 16,
  },
  pressed: { opacity: 0.88 },
});
