import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { JobRequest } from '../../records/staff_models';
import { PremiumScaffold } from '../../shared/premium_scaffold';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { StaffLoadTopics, useStaffLoadInvalidator } from '../../shared/screen_data/use_staff_load';
import { openStaffNotifications } from '../../shared/staff_notifications_launcher';
import { useInstantStaffQrCard } from '../../shared/staff_qr_card_launcher';
import { openRoute } from '../../shared/staff_routes';
import { showStaffToast } from '../../shared/staff_toast';
import { useStillShown } from '../../shared/use_still_shown';
import { useCompactLayout } from '../../shared/widgets/compact_layout';
import { LoadView } from '../../shared/widgets/load_view';
import { STAFF_PAGE_MAX_WIDTH } from '../../shared/widgets/staff_page';
import { Palette } from '../../theme';
import {
  acceptBookingRequest,
  jobActionFailureText,
} from '../../shared/jobs/accept_booking_request';
import { useJobActions } from '../../shared/jobs/use_job_actions';
import { useStaffShellBottomInset } from '../../shared/shell_bottom_inset';
import type { HomeDashboardData } from './home_dashboard_data';
import { homeDashboardActions, useHomeDashboardLoad } from './use_home_dashboard';
import { DashboardError, DashboardSkeleton } from './widgets/dashboard_states';
import { HomeHeader } from './widgets/home_header';
import { InsightGrid } from './widgets/insight_grid';
import { JobSections } from './widgets/job_carousel';
import { OnlineToggleCard } from './widgets/online_toggle_card';
import { EarningGoalTracker, PerformanceSection } from './widgets/performance_section';
import { QuickActions } from './widgets/quick_actions';
import { StatGrid } from './widgets/stat_grid';
import { TodaySchedule } from './widgets/today_schedule';

/** The note every decline from the home carries. */
export const HOME_DECLINE_NOTE = 'Declined from home dashboard.';
export const HOME_DECLINE_REASON = 'not_available';

const ACCEPT_FAILED = 'Could not accept this job. Please refresh and try again.';
const DECLINE_FAILED = 'Could not decline this job.';
const DECLINE_MISSING_BOOKING = 'Could not decline this job right now.';
const AVAILABILITY_FAILED = 'Could not update availability.';

interface Props {
  /** Switches the shell to the jobs tab. */
  onOpenJobs(): void;
}

/**
 * The home tab: who is signed in and whether they are online, the week's figures, the open
 * requests (accepted or declined straight from their cards), today's shifts, the weekly goal and
 * shortcuts. One load per visit; pull-to-refresh, realtime news and every action load it again.
 */
export function DashboardScreen({ onOpenJobs }: Props) {
  const load = useHomeDashboardLoad();
  const bottomInset = useStaffShellBottomInset();
  const compact = useCompactLayout();
  const stillShown = useStillShown();
  const [pulling, setPulling] = useState(false);
  const { refresh } = load;

  const pullToRefresh = useCallback(async () => {
    setPulling(true);
    await refresh();
    if (stillShown()) setPulling(false);
  }, [refresh, stillShown]);

  return (
    <PremiumScaffold testID="dashboard.screen.root.view">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={[
            styles.content,
            compact && styles.contentCompact,
            { paddingBottom: bottomInset + 16 },
          ]}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={() => void pullToRefresh()}
              colors={[Palette.brandPink]}
              tintColor={Palette.brandPink}
            />
          }
          testID="dashboard.scroll"
        >
          <View style={styles.column}>
            <LoadView
              load={load}
              area="dashboard"
              skeleton={<DashboardSkeleton />}
              renderError={(_error, retry) => <DashboardError onRetry={retry} />}
            >
              {(data) => <DashboardContent data={data} compact={compact} onOpenJobs={onOpenJobs} />}
            </LoadView>
          </View>
        </ScrollView>
      </SafeAreaView>
    </PremiumScaffold>
  );
}

interface ContentProps {
  data: HomeDashboardData;
  compact: boolean;
  onOpenJobs(): void;
}

function DashboardContent({ data, compact, onOpenJobs }: ContentProps) {
  const invalidate = useStaffLoadInvalidator();
  const openQrCard = useInstantStaffQrCard();
  const jobActions = useJobActions();
  const jobs = useStaffAction({ failureMessage: jobActionFailureText(ACCEPT_FAILED) });
  const availability = useStaffAction({ failureMessage: () => AVAILABILITY_FAILED });
  const { run: runJob } = jobs;
  const { run: runAvailability } = availability;

  // An update that went through is reported as such; a reload that then fails shows the
  // page's error card rather than a second message.
  const setAvailability = useCallback(
    (online: boolean) =>
      void runAvailability(async ({ stillShown }) => {
        await homeDashboardActions.updateAvailability(online);
        const reloaded = invalidate(StaffLoadTopics.profile);
        if (!stillShown()) return;
        await reloaded;
        if (!stillShown()) return;
        showStaffToast(online ? 'You are online for jobs.' : 'You are offline.');
      }),
    [invalidate, runAvailability],
  );

  const accept = useCallback(
    (request: JobRequest) =>
      void runJob(async ({ stillShown }) => {
        const outcome = await acceptBookingRequest('home', {
          request,
          profile: data.profile,
          hasAvailability: data.hasAvailability,
          hasServiceArea: data.hasServiceArea,
          stillShown,
        });
        if (outcome !== 'accepted') return;
        // The shift is new wherever shifts are shown, this page included.
        await invalidate(StaffLoadTopics.assignments);
      }),
    [data, invalidate, runJob],
  );

  const decline = useCallback(
    (request: JobRequest) =>
      void runJob(
        async ({ stillShown }) => {
          if (request.bookingId === '') {
            showStaffToast(DECLINE_MISSING_BOOKING);
            return;
          }
          await jobActions.rejectBooking(
            { bookingId: request.bookingId, notes: HOME_DECLINE_NOTE, reason: HOME_DECLINE_REASON },
            DECLINE_FAILED,
          );
          const reloaded = invalidate(StaffLoadTopics.assignments);
          if (!stillShown()) return;
          showStaffToast('Job declined.');
          await reloaded;
        },
        { failureMessage: jobActionFailureText(DECLINE_FAILED) },
      ),
    [invalidate, jobActions, runJob],
  );

  return (
    <View style={styles.sections} testID="dashboard.content.view">
      <HomeHeader
        data={data}
        compact={compact}
        onNotifications={() => void openStaffNotifications()}
        onQrCard={openQrCard}
      />
      <OnlineToggleCard
        online={data.isOnline}
        busy={availability.busy}
        onChanged={setAvailability}
      />
      <StatGrid data={data} />
      <JobSections
        data={data}
        onViewAll={onOpenJobs}
        onAccept={accept}
        onDecline={decline}
        actionsDisabled={jobs.busy}
      />
      <TodaySchedule
        shifts={data.todayShifts}
        onOpenShift={(shift) => void openRoute('shiftDetail', { shift })}
      />
      <PerformanceSection data={data} />
      <EarningGoalTracker data={data} />
      <QuickActions
        onKyc={() => void openRoute('kycVerification')}
        onSupport={() => void openRoute('supportCenter')}
      />
      <InsightGrid data={data} />
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  contentCompact: { paddingHorizontal: 14, paddingTop: 12 },
  column: { width: '100%', maxWidth: STAFF_PAGE_MAX_WIDTH },
  sections: { gap: 16 },
});
