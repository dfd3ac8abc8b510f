import { BlurTargetView } from 'expo-blur';
import { useEffect, useEffectEvent, useId, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { staffSnackbarClearance } from '../core/navigation/snackbar_clearance';
import { lazyScreen, preloadLazyScreensWhenIdle } from '../core/navigation/lazy_screen';
import { staffNavigator } from '../core/navigation/staff_navigator';
import { useStaffRoute } from '../core/navigation/staff_route_context';
import { staffSnackbars } from '../core/navigation/staff_snackbars';
import {
  StaffNotificationService,
  type StaffRealtimeSubscription,
} from '../core/services/staff_notification_service';
// The shell's four tabs: the app composes them here.
import { CommunicationScreen } from '../features/communication/communication_screen';
import { DashboardScreen } from '../features/dashboard/dashboard_screen';
import { PremiumProfileScreen } from '../features/profile/premium_profile_screen';
import { RequestsScreen } from '../features/requests/requests_screen';
import { shellExitDialog } from '../features/shell/shell_exit';
import { SHELL_SNACKBAR_ACTION, staffShellSnackbar } from '../features/shell/shell_snackbar';
import { StaffBottomNav, useStaffBottomNavSpace } from '../features/shell/staff_bottom_nav';
import { appLifecycle } from '../platform/app_lifecycle';
import { NotificationTypes } from '../records/notification_row';
import { StaffLoadTopics, useStaffLoadInvalidator } from '../shared/screen_data/use_staff_load';
import { StaffShellBottomInsetContext } from '../shared/shell_bottom_inset';
import { hasSupabaseSession } from '../shared/staff_session';
import { StaffTab } from '../shared/staff_tab';
import { useStillShown } from '../shared/use_still_shown';
import { showAppConfirmDialog } from '../shared/widgets/app_confirm_dialog';
import { Palette } from '../theme';

const StaffChatListScreen = lazyScreen(() =>
  import('../features/operations/staff_chat_list_screen').then((m) => m.StaffChatListScreen),
);

/** Space between the bar and a snackbar floating above it. */
const SNACKBAR_GAP = 8;

interface Props {
  /** The tab shown first. */
  initialTab: StaffTab;
  /**
   * The booking a notification that opened this shell is about. Kept, not used: the jobs tab
   * opens on its lists.
   */
  bookingId?: string | null;
}

/**
 * The verified worker's main screen: four tabs under a floating glass bar. While it is shown and
 * somebody is signed in it announces each new notification of the worker in a snackbar whose
 * "View" leads to the matching tab (or the chat list). Back at the bottom of the stack asks
 * whether to close the app.
 */
export function StaffShell({ initialTab }: Props) {
  const [tab, setTab] = useState<StaffTab>(initialTab);
  const stillShown = useStillShown();
  const owner = `shell:${useId()}`;
  const blurTarget = useRef<View>(null);
  // The pages the worker opens from here come at once: their code is fetched while idle.
  useEffect(() => preloadLazyScreensWhenIdle(), []);
  const bottomInset = useStaffBottomNavSpace();
  const invalidate = useStaffLoadInvalidator();
  const route = useStaffRoute();

  // Reads the tab selected when the row arrives, without re-subscribing on every switch.
  const announce = useEffectEvent((row: unknown) => {
    if (!stillShown()) return;
    // What shows the worker's notifications (counts, lists) loads again.
    void invalidate(StaffLoadTopics.notifications);
    const snackbar = staffShellSnackbar(row, tab);
    staffSnackbars.showPersistent({
      text: snackbar.text,
      actionLabel: SHELL_SNACKBAR_ACTION,
      owner,
      onAction: () => {
        if (!stillShown()) return;
        // The shell comes to the front first: pages opened above it close, once any unsaved
        // work on them is discarded; kept, the worker stays where they are.
        void staffNavigator.leaveUntil(route).then((left) => {
          if (!left || !stillShown()) return;
          if (snackbar.type === NotificationTypes.chatMessageCreated) {
            void staffNavigator.push(<StaffChatListScreen threadId={snackbar.threadId} />);
          } else {
            setTab(snackbar.target);
          }
        });
      },
    });
  });

  // Listens while the shell is shown. Closing the shell removes the subscription and takes back
  // the snackbars it showed, so a "View" never acts on a shell that is gone.
  useEffect(() => {
    let subscription: StaffRealtimeSubscription | null = null;
    if (hasSupabaseSession()) {
      try {
        subscription = StaffNotificationService.subscribeToCurrentStaffNotifications((row) =>
          announce(row),
        );
      } catch {
        // Without a signed-in user there is nothing to announce.
      }
    }
    return () => {
      staffSnackbars.dismissOwner(owner);
      if (subscription != null) void StaffNotificationService.unsubscribe(subscription);
    };
  }, [owner]);
  useExitConfirmation();

  // Snackbars float above the bar instead of covering it.
  useEffect(() => {
    staffSnackbarClearance.claim(owner, bottomInset + SNACKBAR_GAP);
    return () => staffSnackbarClearance.release(owner);
  }, [owner, bottomInset]);

  return (
    <View style={styles.page} testID="shell.screen.root.view">
      <StaffShellBottomInsetContext.Provider value={bottomInset}>
        <BlurTargetView ref={blurTarget} style={styles.body}>
          <View key={tab} style={styles.body} testID={`shell.tab.${tab}.view`}>
            {tabBody(tab, setTab)}
          </View>
        </BlurTargetView>
      </StaffShellBottomInsetContext.Provider>
      <StaffBottomNav currentTab={tab} onChanged={setTab} blurTarget={blurTarget} />
    </View>
  );
}

/** The selected tab's screen, built afresh whenever the tab changes. */
function tabBody(tab: StaffTab, selectTab: (tab: StaffTab) => void): ReactElement {
  switch (tab) {
    case StaffTab.home:
      return <DashboardScreen onOpenJobs={() => selectTab(StaffTab.jobs)} />;
    case StaffTab.jobs:
      return <RequestsScreen />;
    case StaffTab.inbox:
      return <CommunicationScreen />;
    case StaffTab.profile:
      return <PremiumProfileScreen />;
  }
}

/**
 * Back with nothing to go back to (this shell is the bottom page) asks whether to close the app;
 * with a page below, back goes there as usual.
 */
function useExitConfirmation(): void {
  useEffect(() => {
    const lifecycle = appLifecycle();
    return lifecycle.onBackPress(() => {
      if (staffNavigator.canPop()) return false;
      void showAppConfirmDialog(shellExitDialog).then((confirmed) => {
        if (confirmed === true) lifecycle.exitApp();
      });
      return true;
    });
  }, []);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
