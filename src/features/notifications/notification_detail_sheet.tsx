import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import {
  notificationDetailValue,
  notificationTimeLine,
  notificationTypeLook,
} from './notifications_rules';
import { staffNavigator } from '../../core/navigation';
import { AppButton } from '../../core/widgets/ui_kit';
import { staffReadText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';
import { useKeyboardInset } from '../../shared/widgets/keyboard_scroll_view';
import {
  AppTextStyles,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../theme';

const REFERENCES: readonly { key: string; label: string; icon: AppIconName }[] = [
  { key: 'booking_id', label: 'Booking ID', icon: 'confirmation-number' },
  { key: 'assignment_id', label: 'Assignment ID', icon: 'badge' },
  { key: 'payout_id', label: 'Payout ID', icon: 'receipt' },
];

/** Shows a notification's detail sheet; resolves when it closes. */
export async function showNotificationDetailSheet(row: StaffRow): Promise<void> {
  await staffNavigator.showBottomSheet<void>((close) => (
    <NotificationDetailSheet row={row} onClose={() => close()} />
  ));
}

interface Props {
  row: StaffRow;
  onClose(): void;
}

/** One notification in full: its kind, title, time, message and the references it names. */
export function NotificationDetailSheet({ row, onClose }: Props) {
  const keyboardInset = useKeyboardInset();
  const look = notificationTypeLook(row);
  const time = notificationTimeLine(row.created_at);
  const references = REFERENCES.map((reference) => ({
    ...reference,
    value: notificationDetailValue(row, reference.key),
  })).filter((reference) => reference.value !== '');

  return (
    <View
      style={[styles.sheet, { paddingBottom: 20 + keyboardInset }]}
      testID="notifications.detail.view"
    >
      <View style={styles.headerRow}>
        <View style={[styles.typeTile, { backgroundColor: colorWithOpacity(look.accent, 0.12) }]}>
          <MaterialIcons name={look.icon} size={24} color={look.accent} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={[styles.typeLabel, { color: look.accent }]}>{look.label}</Text>
          <Text style={styles.title}>{staffReadText(row.title, 'Staff notification')}</Text>
          {time !== '' ? (
            <Text style={AppTextStyles.cardMeta} testID="notifications.detail.time.view">
              {time}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={6}
          style={styles.close}
          testID="notifications.detail.close.press"
        >
          <MaterialIcons name="close" size={22} color={Palette.grey} />
        </Pressable>
      </View>
      <View style={styles.bodyBox}>
        <Text style={styles.body}>{staffReadText(row.body, 'No extra message was added.')}</Text>
      </View>
      {references.length > 0 ? (
        <View style={styles.references}>
          {references.map((reference) => (
            <View
              key={reference.key}
              style={styles.reference}
              testID={`notifications.detail.${reference.key}.view`}
            >
              <MaterialIcons name={reference.icon} size={20} color={Palette.brandPink} />
              <Text style={styles.referenceLabel}>{reference.label}</Text>
              <Text numberOfLines={2} style={styles.referenceValue}>
                {reference.value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <AppButton
        label="Done"
        icon="check"
        onPressed={onClose}
        testID="notifications.detail.done.press"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 4, gap: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  typeTile: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 3 },
  typeLabel: textVariant(AppTextStyles.cardMeta, { weight: 700 }),
  title: textVariant(AppTextStyles.cardTitle, { fontSize: 17, color: Palette.navy }),
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  bodyBox: { backgroundColor: Palette.palePink, borderRadius: 16, padding: 14 },
  body: textVariant(AppTextStyles.body, { fontSize: 14, color: Palette.ink }),
  references: { gap: 10 },
  reference: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  referenceLabel: { ...AppTextStyles.cardMeta, width: 100 },
  referenceValue: { ...AppTextStyles.cardTitle, flex: 1 },
});
