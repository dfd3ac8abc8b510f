import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { operationsCardDecoration } from './operations_card_decoration';
import { PremiumMetaRow } from './premium_meta_row';
import type { StaffShift } from '../../../records/staff_models';
import { StatusPill, useCompactLayout } from '../../../shared/staff_shared_widgets';
import { linearGradientStyle } from '../../../shared/widgets/linear_gradient_style';
import {
  AppRadius,
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../../theme';
import { AttendanceTexts, attendancePaymentState } from '../attendance_rules';

interface Props {
  shift: StaffShift;
  testID?: string;
}

/**
 * The attendance page's shift at a glance: a dark header fading into the shift's colour with
 * the role and status, the date and the payment state, then the venue.
 */
export function AttendanceHeroCard({ shift, testID = 'attendance.hero' }: Props) {
  const compact = useCompactLayout();
  const payment = attendancePaymentState(shift);
  const header = linearGradientStyle(
    [Palette.navy, colorWithOpacity(shift.accent, 0.84)],
    'to bottom right',
  );
  return (
    <View style={[operationsCardDecoration(), styles.card]} testID={`${testID}.view`}>
      <View style={[header, styles.header, compact && styles.headerCompact]}>
        <View style={styles.top}>
          <View style={[styles.iconTile, compact && styles.iconTileCompact]}>
            <MaterialIcons name="fact-check" size={compact ? 26 : 30} color={Palette.white} />
          </View>
          <View style={styles.titles}>
            <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
              {AttendanceTexts.title}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.role}>
              {shift.roleTitle}
            </Text>
            <StatusPill
              label={shift.statusLabel}
              foreground={shift.statusColor}
              background={Palette.white}
              style={styles.pill}
              testID={`${testID}.status.view`}
            />
          </View>
        </View>
        <View style={styles.metrics}>
          <HeroMetric
            icon="event"
            label="Shift"
            value={shift.dateLabel}
            testID={`${testID}.shift.view`}
          />
          <HeroMetric
            icon="payments"
            label="Payment"
            value={payment.text}
            valueColor={payment.color}
            testID={`${testID}.payment.view`}
          />
        </View>
      </View>
      <View style={styles.body}>
        <PremiumMetaRow
          icon="location-on"
          label="Venue"
          value={shift.location}
          testID={`${testID}.venue.view`}
        />
      </View>
    </View>
  );
}

interface MetricProps {
  icon: AppIconName;
  label: string;
  value: string;
  /** White when absent. */
  valueColor?: string;
  testID?: string;
}

/** A tile on the hero's dark header: icon, label and a value on three lines at most. */
export function HeroMetric({
  icon,
  label,
  value,
  valueColor = Palette.white,
  testID,
}: MetricProps) {
  return (
    <View style={styles.metric} testID={testID}>
      <MaterialIcons name={icon} size={18} color={colorWithOpacity(Palette.white, 0.86)} />
      <Text numberOfLines={1} style={styles.metricLabel}>
        {label}
      </Text>
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.metricValue, { color: valueColor }]}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: { padding: 18, gap: 16 },
  headerCompact: { padding: 14, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  iconTile: {
    width: 60,
    height: 60,
    borderRadius: AppRadius.card,
    backgroundColor: colorWithOpacity(Palette.white, 0.14),
    borderColor: colorWithOpacity(Palette.white, 0.22),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconTileCompact: { width: 50, height: 50 },
  titles: { flex: 1, gap: 3 },
  title: textVariant(AppTextStyles.title, { fontSize: 20, color: Palette.white }),
  role: textVariant(AppTextStyles.subtitle, { color: colorWithOpacity(Palette.white, 0.8) }),
  pill: { marginTop: 4, alignSelf: 'flex-start' },
  metrics: { flexDirection: 'row', gap: 12 },
  metric: {
    flex: 1,
    gap: 3,
    padding: 12,
    borderRadius: AppRadius.card,
    // A darker backdrop than the header's, so green and amber values read on any shift colour.
    backgroundColor: colorWithOpacity(Palette.navy, 0.42),
    borderColor: colorWithOpacity(Palette.white, 0.16),
    borderWidth: 1,
  },
  metricLabel: textVariant(AppTextStyles.cardMeta, {
    color: colorWithOpacity(Palette.white, 0.74),
  }),
  metricValue: textVariant(AppTextStyles.cardTitle, { fontSize: 14, weight: 700 }),
  body: { padding: 16 },
});
