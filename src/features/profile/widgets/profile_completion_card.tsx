import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, Palette, textVariant } from '../../../theme';
import type { ProfileModuleData } from '../profile_module_data';

import { PremiumCard } from './premium_card';

export const COMPLETION_HINT_INCOMPLETE =
  'Complete skills, languages and verification to improve job matching.';
export const COMPLETION_HINT_READY = 'Your profile is ready for premium assignments.';

/** The hint under the completion bar: the "ready" text from 90 % on. */
export function completionHint(percent: number): string {
  return percent < 90 ? COMPLETION_HINT_INCOMPLETE : COMPLETION_HINT_READY;
}

/** How complete the profile is: the percentage, a bar and a hint. */
export function ProfileCompletionCard({ data }: { data: ProfileModuleData }) {
  const percent = data.completionPercent;
  return (
    <PremiumCard style={styles.card} testID="profile.completion.card.view">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Profile Completion</Text>
        <Text style={styles.percent} testID="profile.completion.percent.text">
          {`${percent}%`}
        </Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        aria-label="Profile completion"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <View style={[styles.fill, { width: `${Math.max(0, Math.min(100, percent))}%` }]} />
      </View>
      <Text style={AppTextStyles.cardMeta} testID="profile.completion.hint.text">
        {completionHint(percent)}
      </Text>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...AppTextStyles.sectionTitle, flexShrink: 1 },
  percent: textVariant(AppTextStyles.sectionTitle, { color: Palette.brandPink }),
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: Palette.borderGrey,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: Palette.brandPink },
});
