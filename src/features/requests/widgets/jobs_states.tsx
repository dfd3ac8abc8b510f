import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { premiumCardDecoration } from '../../../shared/premium_scaffold';
import { AppTextStyles, AppTheme, Palette } from '../../../theme';

interface EmptyProps {
  title: string;
  message: string;
  testID?: string;
}

/** A white card with a crossed-out briefcase, a title and a centred message. */
export function JobsEmpty({ title, message, testID }: EmptyProps) {
  return (
    <View style={[premiumCardDecoration({ borderRadius: 18 }), styles.empty]} testID={testID}>
      <View style={styles.disc}>
        <MaterialIcons name="work-off" size={30} color={Palette.brandPink} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/** The whole tab while a load runs: five placeholder cards, each with a progress ring. */
export function JobsSkeleton() {
  return (
    <View style={styles.skeleton} accessibilityLabel="Loading jobs">
      {Array.from({ length: 5 }, (_, index) => (
        <View key={index} style={[premiumCardDecoration({ borderRadius: 18 }), styles.placeholder]}>
          <ActivityIndicator color={Palette.brandPink} />
        </View>
      ))}
    </View>
  );
}

/** The whole tab after a failed load: what happened and "Retry". */
export function JobsError({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.errorBox}>
      <JobsEmpty
        title="Could not load jobs"
        message="Check your connection and try again."
        testID="jobs.error.card.view"
      />
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [
          AppTheme.primaryButtonStyle.container,
          styles.retry,
          pressed ? styles.pressed : null,
        ]}
        testID="jobs.load.retry.press"
      >
        <MaterialIcons name="refresh" size={20} color={Palette.white} />
        <Text style={AppTheme.primaryButtonStyle.label}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 22, paddingVertical: 28, gap: 10 },
  disc: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: { ...AppTextStyles.sectionTitle, fontSize: 18, textAlign: 'center' },
  message: { ...AppTextStyles.subtitle, textAlign: 'center' },
  skeleton: { gap: 12, padding: 16 },
  placeholder: { height: 150, alignItems: 'center', justifyContent: 'center' },
  errorBox: { gap: 14, padding: 16 },
  retry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pressed: { opacity: 0.9 },
});
