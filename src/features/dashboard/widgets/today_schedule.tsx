import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import type { StaffShift } from '../../../records/staff_models';
import { AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../../theme';
import { splitShiftDate } from '../dashboard_rules';
import { DashboardSection } from './dashboard_section';
import { EmptyDashboardState } from './dashboard_states';

interface ScheduleProps {
  shifts: readonly StaffShift[];
  onOpenShift(shift: StaffShift): void;
}

/** Today's shifts, each opening its detail page. */
export function TodaySchedule({ shifts, onOpenShift }: ScheduleProps) {
  return (
    <DashboardSection
      title="Today's Schedule"
      subtitle="Your accepted shifts and timeline"
      testID="dashboard.schedule"
    >
      {shifts.length === 0 ? (
        <EmptyDashboardState
          text="No jobs scheduled today"
          icon="calendar-today"
          testID="dashboard.schedule.empty.view"
        />
      ) : (
        <View style={styles.list}>
          {shifts.map((shift, index) => (
            <ScheduleShiftCard
              key={shift.id ?? `shift-${index}`}
              shift={shift}
              onPress={() => onOpenShift(shift)}
              testID={`dashboard.schedule.item.${shift.id ?? index}`}
            />
          ))}
        </View>
      )}
    </DashboardSection>
  );
}

interface RowProps {
  shift: StaffShift;
  onPress(): void;
  /** `<testID>.press`, `<testID>.time`, `<testID>.date`. */
  testID: string;
}

/** One shift of today: its time in the status colour, role and status, date and place. */
export function ScheduleShiftCard({ shift, onPress, testID }: RowProps) {
  const { date, time } = splitShiftDate(shift.dateLabel);
  const color = shift.statusColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${shift.roleTitle}, ${shift.statusLabel}, ${time}`}
      onPress={onPress}
      android_ripple={{ color: colorWithOpacity(Palette.navy, 0.06) }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`${testID}.press`}
    >
      <View style={[styles.timeTile, { backgroundColor: colorWithOpacity(color, 0.1) }]}>
        <MaterialIcons name="schedule" size={18} color={color} />
        <Text numberOfLines={1} style={[styles.time, { color }]} testID={`${testID}.time`}>
          {time}
        </Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={styles.role}>
            {shift.roleTitle}
          </Text>
          <ScheduleStatusPill label={shift.statusLabel} color={color} />
        </View>
        <Text numberOfLines={1} style={AppTextStyles.cardMeta} testID={`${testID}.date`}>
          {date}
        </Text>
        <View style={styles.place}>
          <MaterialIcons name="location-on" size={14} color={Palette.iconGrey} />
          <Text numberOfLines={2} style={styles.placeText}>
            {shift.location}
          </Text>
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={Palette.iconGrey} />
    </Pressable>
  );
}

/** A shift's status in its colour. */
export function ScheduleStatusPill({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: colorWithOpacity(color, 0.12) }]}>
      <Text numberOfLines={1} style={[styles.pillText, { color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colorWithOpacity(Palette.borderGrey, 0.8),
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  timeTile: {
    width: 72,
    paddingVertical: 10,
    borderRadius: 14,
    alignItems: 'center',
    gap: 4,
  },
  time: textVariant(AppTextStyles.cardMeta, { weight: 700 }),
  texts: { flex: 1, minWidth: 0, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  role: { ...AppTextStyles.cardTitle, flexShrink: 1 },
  place: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  placeText: { ...AppTextStyles.cardMeta, flex: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: textVariant(AppTextStyles.cardMeta, { fontSize: 11, weight: 700 }),
});
