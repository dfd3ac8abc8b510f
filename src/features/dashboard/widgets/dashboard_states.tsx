import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppButton } from '../../../core/widgets/ui_kit';
import { AppTextStyles, Palette, type AppIconName } from '../../../theme';
import { dashboardCardDecoration } from './dashboard_card';
import { DashboardSection } from './dashboard_section';

const SKELETON_CARDS = [96, 88, 180, 220, 220, 150, 140];

/** The page while a load runs: seven white placeholder cards, each with a pink progress ring. */
export function DashboardSkeleton() {
  return (
    <View
      style={styles.skeleton}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading dashboard"
    >
      {SKELETON_CARDS.map((height, index) => (
        <View key={index} style={[dashboardCardDecoration(), styles.placeholder, { height }]}>
          <ActivityIndicator color={Palette.brandPink} aria-hidden />
        </View>
      ))}
    </View>
  );
}

/** The page after a failed load: what happened and "Retry". */
export function DashboardError({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.errorBox}>
      <DashboardSection
        title="Dashboard unavailable"
        subtitle="Could not load your jobs and performance right now."
        testID="dashboard.error"
      >
        <AppButton
          label="Retry"
          icon="refresh"
          onPressed={onRetry}
          testID="dashboard.load.retry.press"
        />
      </DashboardSection>
    </View>
  );
}

/** What an empty part of the page says. */
export function EmptyDashboardState({
  text,
  icon,
  testID,
}: {
  text: string;
  icon: AppIconName;
  testID?: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <View style={styles.emptyDisc}>
        <MaterialIcons name={icon} size={22} color={Palette.brandPink} />
      </View>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { gap: 16 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  errorBox: { paddingTop: 8 },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: Palette.premiumPageBackground,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
  },
  emptyDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...AppTextStyles.cardTitle, color: Palette.grey, flex: 1 },
});
