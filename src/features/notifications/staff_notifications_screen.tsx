import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import MaterialIcons from '../../theme/material_icons';
import { showNotificationDetailSheet } from './notification_detail_sheet';
import {
  jobAlertsSummaryText,
  notificationDestination,
  notificationSummary,
  passesNotificationFilter,
  STAFF_NOTIFICATION_FILTERS,
  unreadSummaryText,
  type NotificationSummary,
  type StaffNotificationFilter,
} from './notifications_rules';
import {
  completeOpenedNotification,
  markOpenedNotificationRead,
  useStaffNotificationsLoad,
} from './use_staff_notifications';
import { useStaffRoute } from '../../core/navigation';
import { staffRequestFromNotification } from '../../records/staff_models';
import { staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { openRoute } from '../../shared/staff_routes';
import { useStillShown } from '../../shared/use_still_shown';
import {
  EmptyStateCard,
  PageTitle,
  StaffNotificationTile,
} from '../../shared/staff_shared_widgets';
import { useCompactLayout } from '../../shared/widgets/compact_layout';
import { LoadView } from '../../shared/widgets/load_view';
import { premiumCardDecoration } from '../../shared/widgets/premium_decorations';
import { VirtualPageList } from '../../shared/widgets/virtual_page_list';
import { AppTextStyles, colorWithOpacity, Palette, textVariant } from '../../theme';
import { closeStaffPage } from '../../shared/widgets/staff_subpage_title';
import { StaffTab } from '../../shared/staff_tab';

const NO_COUNTS: NotificationSummary = { total: 0, unread: 0, jobAlerts: 0 };

/**
 * Everything the backend told the worker: the pool's open requests and the worker's own rows,
 * newest first, with a summary, five filters and live reloads. Tapping a row marks it read (when
 * it is the worker's own) and opens what it is about. Closes with true once a request opened
 * from here was accepted or declined, and with false from its back button.
 */
export function StaffNotificationsScreen() {
  const route = useStaffRoute();
  const load = useStaffNotificationsLoad();
  const [filter, setFilter] = useState<StaffNotificationFilter>('all');
  const [pulling, setPulling] = useState(false);
  const opening = useStaffAction({ failureMessage: () => null });
  const stillShown = useStillShown();
  const compact = useCompactLayout();
  const counts =
    load.status === 'ready' && load.data != null ? notificationSummary(load.data) : NO_COUNTS;
  // The rows under the filter, drawn by the list only while on screen.
  const shown = useMemo(
    () =>
      load.status === 'ready' && load.data != null
        ? load.data.filter((row) => passesNotificationFilter(row, filter))
        : [],
    [load.status, load.data, filter],
  );

  const refresh = () => void load.refresh();
  const pull = async () => {
    setPulling(true);
    await load.refresh();
    setPulling(false);
  };

  // The guard covers marking read, so a double tap opens one page; once the page is up the
  // centre is covered, and after it closes every row can be opened again at once.
  const open = async (listed: StaffRow) => {
    // The row's booking details are asked for only now, beside marking it read.
    const row = await opening.run(async (context) => {
      const [completed] = await Promise.all([
        completeOpenedNotification(listed),
        markOpenedNotificationRead(listed),
      ]);
      return context.stillShown() ? completed : null;
    });
    if (row == null) return;
    const destination = notificationDestination(row);
    switch (destination.kind) {
      case 'chat':
        await openRoute('communication', { threadId: destination.threadId });
        break;
      case 'request': {
        const decided = await openRoute('requestDetail', {
          request: staffRequestFromNotification(row),
        });
        if (decided === true) {
          await load.refresh();
          if (stillShown()) closeStaffPage(route, true);
          return;
        }
        break;
      }
      case 'jobs':
        await openRoute('shell', { initialTab: StaffTab.jobs, bookingId: destination.bookingId });
        break;
      case 'details':
        await showNotificationDetailSheet(row);
        break;
    }
    if (stillShown()) await load.refresh();
  };

  return (
    <View style={styles.page} testID="notifications.screen.root.view">
      <SafeAreaView style={styles.safeArea}>
        <VirtualPageList
          header={
            <View style={styles.column}>
              <View style={styles.header}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  onPress={() => closeStaffPage(route, false)}
                  hitSlop={4}
                  style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
                  testID="notifications.header.back.press"
                >
                  <MaterialIcons name="arrow-back" size={22} color={Palette.navy} />
                </Pressable>
                <PageTitle
                  title="Notifications"
                  subtitle="Jobs, assignments and account updates"
                  style={styles.title}
                />
              </View>
              <SummaryCard counts={counts} onRefresh={refresh} />
              <FilterChips selected={filter} onSelected={setFilter} />
              <LoadView
                load={load}
                area="notifications"
                skeleton={<NotificationsSkeleton />}
                errorIcon="notifications-off"
                errorTitle="Could not load notifications"
                errorMessage={() => 'Staff notifications could not be loaded.'}
                isEmpty={(rows) => rows.length === 0}
                empty={
                  <EmptyStateCard
                    icon="notifications-none"
                    title="No notifications"
                    message="New booking alerts will appear here."
                    actionLabel="Refresh"
                    onAction={refresh}
                    actionTestID="notifications.empty.refresh.press"
                  />
                }
              >
                {() => (shown.length === 0 ? <FilteredEmpty onRefresh={refresh} /> : null)}
              </LoadView>
            </View>
          }
          rows={shown}
          renderRow={(row) => <NotificationRow row={row} onOpen={open} />}
          rowKey={(row, index) => `${staffValueText(row.id) ?? ''}-${index}`}
          gap={12}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
          contentStyle={compact ? styles.contentCompact : styles.content}
          // Named as the list once it holds rows.
          testID={shown.length > 0 ? 'notifications.list.view' : 'notifications.scroll'}
        />
      </SafeAreaView>
    </View>
  );
}

function SummaryCard({ counts, onRefresh }: { counts: NotificationSummary; onRefresh(): void }) {
  return (
    <View style={styles.summary} testID="notifications.summary.view">
      <View style={styles.summaryBell}>
        <MaterialIcons name="notifications-active" size={26} color={Palette.brandPink} />
      </View>
      <View style={styles.summaryTexts}>
        <Text style={styles.summaryTitle} testID="notifications.summary.unread.view">
          {unreadSummaryText(counts.unread)}
        </Text>
        <Text style={AppTextStyles.cardMeta} testID="notifications.summary.totals.view">
          {jobAlertsSummaryText(counts)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        onPress={onRefresh}
        hitSlop={4}
        style={({ pressed }) => [styles.summaryRefresh, pressed ? styles.pressed : null]}
        testID="notifications.summary.refresh.press"
      >
        <MaterialIcons name="refresh" size={22} color={Palette.brandPink} />
      </Pressable>
    </View>
  );
}

function FilterChips({
  selected,
  onSelected,
}: {
  selected: StaffNotificationFilter;
  onSelected(filter: StaffNotificationFilter): void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="tablist"
    >
      {STAFF_NOTIFICATION_FILTERS.map(({ filter, label }) => {
        const isSelected = filter === selected;
        return (
          <Pressable
            key={filter}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelected(filter)}
            style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}
            testID={`notifications.filter.${filter}.select`}
          >
            <Text style={isSelected ? styles.chipLabelSelected : styles.chipLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function FilteredEmpty({ onRefresh }: { onRefresh(): void }) {
  return (
    <EmptyStateCard
      icon="filter-alt-off"
      title="No matching updates"
      message="Choose another category to see more updates."
      actionLabel="Refresh"
      onAction={onRefresh}
      testID="notifications.filtered_empty.view"
      actionTestID="notifications.filtered_empty.refresh.press"
    />
  );
}

function NotificationRow({ row, onOpen }: { row: StaffRow; onOpen(row: StaffRow): Promise<void> }) {
  const id = staffValueText(row.id) ?? '';
  return (
    <StaffNotificationTile
      row={row}
      onTap={() => void onOpen(row)}
      testID={id === '' ? undefined : `notifications.tile.${id}.press`}
    />
  );
}

function NotificationsSkeleton() {
  return (
    <View style={styles.list} accessibilityLabel="Loading">
      {Array.from({ length: 4 }, (_, index) => (
        <View key={index} style={styles.placeholder}>
          <ActivityIndicator size="small" color={Palette.brandPink} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  safeArea: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 32 },
  contentCompact: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 28 },
  column: { gap: 18 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: {
    width: 42,
    height: 42,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.borderGrey,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  title: { flex: 1 },
  summary: {
    ...premiumCardDecoration({ borderRadius: 20 }),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
  },
  summaryBell: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryTexts: { flex: 1, gap: 4 },
  summaryTitle: textVariant(AppTextStyles.cardTitle, { fontSize: 16, color: Palette.navy }),
  summaryRefresh: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colorWithOpacity(Palette.brandPink, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    height: 38,
    paddingHorizontal: 16,
    borderRadius: 19,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: Palette.brandPink, borderColor: Palette.brandPink },
  chipIdle: { backgroundColor: Palette.white, borderColor: Palette.borderGrey },
  chipLabel: textVariant(AppTextStyles.cardMeta, { fontSize: 13, weight: 600 }),
  chipLabelSelected: textVariant(AppTextStyles.cardMeta, {
    fontSize: 13,
    weight: 700,
    color: Palette.white,
  }),
  list: { gap: 12 },
  placeholder: {
    ...premiumCardDecoration({ borderRadius: 16 }),
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
