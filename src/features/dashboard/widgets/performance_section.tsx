import { StyleSheet, Text, View } from 'react-native';

import { premiumTintDecoration } from '../../../shared/premium_scaffold';
import { AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../../theme';
import type { HomeDashboardData } from '../home_dashboard_data';
import { DashboardSection } from './dashboard_section';

const GOAL_TINT = [colorWithOpacity(Palette.brandPink, 0.08), Palette.white];
const BAR_HEIGHT = 12;

/** This week's completion and acceptance percentages. */
export function PerformanceSection({ data }: { data: HomeDashboardData }) {
  return (
    <DashboardSection
      title="Weekly Performance"
      subtitle="Performance summary for this week"
      testID="dashboard.performance"
    >
      <View style={styles.metrics}>
        <PerformanceMetricCard
          label="Completion"
          value={`${data.completionRate}%`}
          color={Palette.green}
          testID="dashboard.performance.completion"
        />
        <PerformanceMetricCard
          label="Acceptance"
          value={`${data.acceptanceRate}%`}
          color={Palette.brandPink}
          testID="dashboard.performance.acceptance"
        />
      </View>
    </DashboardSection>
  );
}

interface MetricProps {
  label: string;
  value: string;
  color: string;
  testID: string;
}

/** A tinted tile: the value in large type in its colour over the label. */
export function PerformanceMetricCard({ label, value, color, testID }: MetricProps) {
  return (
    <View
      style={[styles.metric, { backgroundColor: colorWithOpacity(color, 0.1) }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
    >
      <Text style={[styles.metricValue, { color }]} testID={`${testID}.value`}>
        {value}
      </Text>
      <Text style={AppTextStyles.cardMeta}>{label}</Text>
    </View>
  );
}

/** The weekly earning goal: how much of it is earned and how many shifts are still needed. */
export function EarningGoalTracker({ data }: { data: HomeDashboardData }) {
  const goal = data.earningGoal;
  return (
    <DashboardSection
      title="Weekly Earning Goal"
      subtitle={`Rs. ${goal.earned} / Rs. ${goal.goal}`}
      testID="dashboard.goal"
    >
      <View style={[premiumTintDecoration(20, GOAL_TINT), styles.goal]}>
        <View style={styles.goalHead}>
          <Text style={styles.achieved} testID="dashboard.goal.achieved.text">
            {`${goal.percentAchieved}% Achieved`}
          </Text>
          <Text style={styles.goalTarget}>{`Goal: Rs. ${goal.goal}`}</Text>
        </View>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          aria-label="Monthly goal"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={goal.percentAchieved}
          testID="dashboard.goal.progress"
        >
          <View style={[styles.fill, { width: `${goal.progress * 100}%` }]} />
        </View>
        <Text style={styles.hint} testID="dashboard.goal.hint.text">
          {`Keep it up! Accept ${goal.shiftsNeeded} more shifts to reach your goal.`}
        </Text>
      </View>
    </DashboardSection>
  );
}

const styles = StyleSheet.create({
  metrics: { flexDirection: 'row', gap: 12 },
  metric: { flex: 1, borderRadius: 18, padding: 14, gap: 4 },
  metricValue: { ...AppTextStyles.sectionTitle, fontSize: 26 },
  goal: { padding: 16, gap: 12 },
  goalHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  achieved: textVariant(AppTextStyles.cardTitle, { color: Palette.brandPink }),
  goalTarget: textVariant(AppTextStyles.cardTitle, { weight: 800, color: Palette.navy }),
  track: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: Palette.borderGrey,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: Palette.brandPink },
  hint: AppTextStyles.cardMeta,
});
