import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  acceptBookingRequest,
  jobActionFailureText,
} from '../../shared/jobs/accept_booking_request';
import {
  filterRequests,
  filterShifts,
  jobsEmptyState,
  jobsTabCounts,
  staffRoleLabel,
  type JobsData,
  type JobsTab,
} from './jobs_rules';
import { openDeclineJobReason, openJobDetails } from './open_job_screens';
import { useJobActions } from '../../shared/jobs/use_job_actions';
import { useJobsLoad } from './use_jobs';
import { JobCard } from './widgets/job_card';
import { JobsPremiumHeader, JobsSearchAndFilter, JobsTabRow } from './widgets/jobs_header';
import { JobsEmpty, JobsError, JobsSkeleton } from './widgets/jobs_states';
import type { JobRequest, StaffShift } from '../../records/staff_models';
import { PremiumScaffold } from '../../shared/premium_scaffold';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { useInstantStaffQrCard } from '../../shared/staff_qr_card_launcher';
import { openRoute, preloadRoute } from '../../shared/staff_routes';
import { showStaffToast } from '../../shared/staff_toast';
import { DRAG_DISMISSES_KEYBOARD } from '../../shared/widgets/drag_dismisses_keyboard';
import { useRowsAfterFirstScreen } from '../../shared/widgets/first_screen_rows';
import { FlashList } from '../../shared/widgets/flash_list';
import { LoadView } from '../../shared/widgets/load_view';
import { Palette } from '../../theme';
import { useStaffShellBottomInset } from '../../shared/shell_bottom_inset';

/** The note every decline from this tab carries; a note the worker typed follows it. */
export const JOBS_DECLINE_NOTE = 'Declined from jobs module.';

const ACCEPT_FAILED = 'Could not accept this job. Please refresh and try again.';
const DECLINE_FAILED = 'Could not decline this job.';

type JobsListItem =
  | { kind: 'tabs' }
  | { kind: 'request'; request: JobRequest }
  | { kind: 'shift'; shift: StaffShift }
  | { kind: 'empty'; tab: JobsTab };

const TABS_ITEM: JobsListItem = { kind: 'tabs' };
const STICKY_TABS = [0];

function requestKey(request: JobRequest): string {
  return request.id ?? `booking-${request.bookingId}`;
}

function itemKey(item: JobsListItem, index: number): string {
  switch (item.kind) {
    case 'tabs':
      return 'tabs';
    case 'request':
      return `request-${requestKey(item.request)}`;
    case 'shift':
      return `shift-${item.shift.id ?? index}`;
    case 'empty':
      return `empty-${item.tab}`;
  }
}

/**
 * The jobs tab: open requests the worker may take and the worker's own shifts by status, one
 * load per visit, searched and split into five tabs in memory.
 */
export function RequestsScreen() {
  const { load, refresh } = useJobsLoad();
  const [tab, setTab] = useState<JobsTab>('available');
  const [query, setQuery] = useState('');
  const bottomInset = useStaffShellBottomInset();
  const openQrCard = useInstantStaffQrCard();

  return (
    <PremiumScaffold testID="requests.screen.root.view">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <LoadView
          load={load}
          area="jobs"
          skeleton={<JobsSkeleton />}
          renderError={(_error, retry) => <JobsError onRetry={retry} />}
        >
          {(data) => (
            <JobsLists
              data={data}
              tab={tab}
              query={query}
              onTab={setTab}
              onQuery={setQuery}
              refresh={refresh}
              refreshing={load.isRefreshing}
              onOpenQrCard={openQrCard}
              bottomInset={bottomInset}
            />
          )}
        </LoadView>
      </SafeAreaView>
    </PremiumScaffold>
  );
}

interface ListsProps {
  data: JobsData;
  tab: JobsTab;
  query: string;
  onTab(tab: JobsTab): void;
  onQuery(text: string): void;
  refresh(): Promise<void>;
  refreshing: boolean;
  onOpenQrCard(): void;
  bottomInset: number;
}

function JobsLists({
  data,
  tab,
  query,
  onTab,
  onQuery,
  refresh,
  refreshing,
  onOpenQrCard,
  bottomInset,
}: ListsProps) {
  const actions = useJobActions();
  const action = useStaffAction({
    failureMessage: jobActionFailureText(ACCEPT_FAILED),
    // An accept or decline whose answer was lost may have been applied: show what is stored.
    reloadAfterLostAnswer: () => void refresh(),
  });
  const { run } = action;
  const accept = useCallback(
    (request: JobRequest) =>
      void run(async ({ stillShown }) => {
        const outcome = await acceptBookingRequest('jobsTab', {
          request,
          profile: data.profile,
          hasAvailability: data.hasAvailability,
          hasServiceArea: data.hasServiceArea,
          stillShown,
        });
        if (outcome === 'accepted' && stillShown()) await refresh();
      }),
    [data, refresh, run],
  );

  const decline = useCallback(
    (request: JobRequest) =>
      void run(async ({ stillShown }) => {
        const choice = await openDeclineJobReason();
        if (choice == null) return;
        const typed = choice.notes.trim();
        await actions.rejectBooking(
          {
            bookingId: request.bookingId,
            notes: typed === '' ? JOBS_DECLINE_NOTE : `${JOBS_DECLINE_NOTE} ${typed}`,
            reason: choice.reason,
          },
          DECLINE_FAILED,
        );
        if (!stillShown()) return;
        showStaffToast('Job declined.');
        await refresh();
      }),
    [actions, refresh, run],
  );

  const openDetails = useCallback(
    (request: JobRequest) =>
      openJobDetails({
        request,
        profile: data.profile,
        hasAvailability: data.hasAvailability,
        hasServiceArea: data.hasServiceArea,
        onChanged: () => void refresh(),
      }),
    [data, refresh],
  );

  const items = useMemo<JobsListItem[]>(() => {
    const cards: JobsListItem[] =
      tab === 'available'
        ? filterRequests(data.requests, query).map((request) => ({ kind: 'request', request }))
        : filterShifts(data.shifts, tab, query).map((shift) => ({ kind: 'shift', shift }));
    return [TABS_ITEM, ...(cards.length > 0 ? cards : [{ kind: 'empty', tab } as const])];
  }, [data, tab, query]);
  const counts = useMemo(() => jobsTabCounts(data, query), [data, query]);
  const firstScreen = useRowsAfterFirstScreen(items);

  const renderItem = ({ item, target }: ListRenderItemInfo<JobsListItem>) => {
    switch (item.kind) {
      case 'tabs':
        return (
          <JobsTabRow
            selected={tab}
            counts={counts}
            onChanged={onTab}
            drawnOnly={target === 'StickyHeader'}
          />
        );
      case 'request': {
        const id = requestKey(item.request);
        return (
          <View style={styles.cell}>
            <JobCard
              request={item.request}
              statusLabel="Available"
              onPress={() => openDetails(item.request)}
              onPressDown={preloadJobDetails}
              onAccept={() => accept(item.request)}
              onDecline={() => decline(item.request)}
              actionsDisabled={action.busy}
              testID={`jobs.list.item.${id}`}
            />
          </View>
        );
      }
      case 'shift':
        return (
          <View style={styles.cell}>
            <JobCard
              shift={item.shift}
              onPress={() => void openRoute('shiftDetail', { shift: item.shift })}
              onPressDown={preloadShiftDetail}
              testID={`jobs.list.item.${item.shift.id ?? 'shift'}`}
            />
          </View>
        );
      case 'empty': {
        const empty = jobsEmptyState(item.tab);
        return (
          <View style={styles.cell}>
            <JobsEmpty title={empty.title} message={empty.message} testID="jobs.list.empty.view" />
          </View>
        );
      }
    }
  };

  return (
    <FlashList
      // Each tab is a list of its own, starting at its top.
      key={tab}
      data={firstScreen.rows}
      onLoad={firstScreen.onLoad}
      renderItem={renderItem}
      keyExtractor={itemKey}
      getItemType={(item) => item.kind}
      extraData={{ tab, counts, busy: action.busy }}
      stickyHeaderIndices={STICKY_TABS}
      // A new list (another tab, another search) is not anchored to what was on screen.
      maintainVisibleContentPosition={{ disabled: true }}
      keyboardShouldPersistTaps="handled"
      {...DRAG_DISMISSES_KEYBOARD}
      ListHeaderComponent={
        <View style={styles.header}>
          <JobsPremiumHeader onRefresh={() => void refresh()} onOpenQrCard={onOpenQrCard} />
          <JobsSearchAndFilter
            roleLabel={staffRoleLabel(data.profile)}
            query={query}
            onChanged={onQuery}
          />
        </View>
      }
      contentContainerStyle={{ paddingBottom: bottomInset + 16 }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[Palette.brandPink]}
          tintColor={Palette.brandPink}
        />
      }
      testID="jobs.list.scroll"
    />
  );
}

// A card's page starts fetching its code as the card is pressed down.
const preloadJobDetails = () => preloadRoute('jobDetails');
const preloadShiftDetail = () => preloadRoute('shiftDetail');

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 12, gap: 14 },
  cell: { paddingHorizontal: 16, paddingBottom: 12 },
});
