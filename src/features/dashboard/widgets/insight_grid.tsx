import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette, type AppIconName } from '../../../theme';
import type { HomeDashboardData } from '../home_dashboard_data';
import { dashboardCardDecoration } from './dashboard_card';

/** The three notice cards: announcements, weather and this week's achievement. */
export function InsightGrid({ data }: { data: HomeDashboardData }) {
  return (
    <View style={styles.grid} testID="dashboard.insights.view">
      <AnnouncementCard
        title="Announcements"
        message="Wear full uniform for premium venue assignments."
        icon="campaign"
      />
      <AnnouncementCard
        title="Weather Alert"
        message="Carry rain protection for outdoor evening events."
        icon="cloudy-snowing"
      />
      <AnnouncementCard
        title="Achievement"
        message={data.insight}
        icon="emoji-events"
        testID="dashboard.insights.achievement"
      />
    </View>
  );
}

interface CardProps {
  title: string;
  message: string;
  icon: AppIconName;
  testID?: string;
}

/** A notice: a pink icon on light pink, the title and the message. */
export function AnnouncementCard({ title, message, icon, testID }: CardProps) {
  return (
    <View style={[dashboardCardDecoration(), styles.card]} testID={testID}>
      <View style={styles.disc}>
        <MaterialIcons name={icon} size={22} color={Palette.brandPink} />
      </View>
      <View style={styles.texts}>
        <Text style={AppTextStyles.cardTitle}>{title}</Text>
        <Text
          style={AppTextStyles.cardMeta}
          testID={testID == null ? undefined : `${testID}.message`}
        >
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
