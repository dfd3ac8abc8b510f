import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, colorWithOpacity, Palette, type AppIconName } from '../../../theme';
import type { HomeDashboardData } from '../home_dashboard_data';
import { dashboardCardDecoration } from './dashboard_card';

/** The four counters, two by two. */
export function StatGrid({ data }: { data: HomeDashboardData }) {
  return (
    <View style={styles.grid} testID="dashboard.stats.view">
      <DashboardStatCard
        label="Completed jobs"
        value={String(data.completedJobs)}
        icon="verified"
        color={Palette.green}
        testID="dashboard.stats.completed"
      />
      <DashboardStatCard
        label="Today's jobs"
        value={String(data.todayJobs)}
        icon="work"
        color={Palette.brandPink}
        testID="dashboard.stats.today"
      />
      <DashboardStatCard
        label="Hours worked"
        value={`${data.hoursWorked}h`}
        icon="timer"
        color={Palette.skyBlue}
        testID="dashboard.stats.hours"
      />
      <DashboardStatCard
        label="Acceptance"
        value={`${data.acceptanceRate}%`}
        icon="task-alt"
        color={Palette.amber}
        testID="dashboard.stats.acceptance"
      />
    </View>
  );
}

interface CardProps {
  label: string;
  value: string;
  icon: AppIconName;
  color: string;
  /** `<testID>.value` holds the value. */
  testID: string;
}

/** One counter: a tinted icon tile, the value in large type and its label. */
export function DashboardStatCard({ label, value, icon, color, testID }: CardProps) {
  return (
    <View
      style={[dashboardCardDecoration(), styles.card]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
    >
      <View style={[styles.tile, { backgroundColor: colorWithOpacity(color, 0.12) }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
        {value}
      </Text>
      <Text style={AppTextStyles.cardMeta} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Two columns of half the width less 6, 12 apart.
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: { flexGrow: 1, flexBasis: '40%', padding: 14, gap: 6 },
  tile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
  value: { ...AppTextStyles.sectionTitle, fontSize: 24 },
});
