import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { openStaffChatRoom } from './open_staff_chat_room';
import {
  StaffChatTexts,
  staffChatInitialThread,
  staffChatThreadView,
  type StaffChatThreadView,
} from './staff_chat_rules';
import { useStaffChatThreads } from './use_staff_chat';
import type { StaffRow } from '../../records/staff_rows';
import {
  EmptyStateCard,
  PageTitle,
  ProfileMenuSection,
  StaffPage,
} from '../../shared/staff_shared_widgets';
import { useStillShown } from '../../shared/use_still_shown';
import { LoadView } from '../../shared/widgets/load_view';
import { Palette } from '../../theme';

interface Props {
  /** A thread to open by itself once the threads are there (from a chat notification). */
  threadId?: string | null;
}

/**
 * The worker's chat threads with customers and operations, one card per thread; pull to
 * refresh. Opened from a chat notification, it opens that notification's thread once by itself.
 * It has no back control of its own: the system back (the browser's back on the web) closes it.
 */
export function StaffChatListScreen({ threadId = null }: Props) {
  const load = useStaffChatThreads();
  const stillShown = useStillShown();
  const [refreshing, setRefreshing] = useState(false);
  const openedInitial = useRef(false);

  const onRefresh = async () => {
    setRefreshing(true);
    await load.refresh();
    if (stillShown()) setRefreshing(false);
  };

  // The notification's thread opens once, after the frame that first lists it.
  const threads = load.status === 'ready' ? load.data : undefined;
  useEffect(() => {
    if (openedInitial.current || threads === undefined) return;
    const initial = staffChatInitialThread(threads, threadId);
    if (initial === null) return;
    openedInitial.current = true;
    const view = staffChatThreadView(initial);
    requestAnimationFrame(() => {
      if (stillShown()) openStaffChatRoom(view.id, view.subject);
    });
  }, [threads, threadId, stillShown]);

  return (
    <StaffPage
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          colors={[Palette.brandPink]}
          tintColor={Palette.brandPink}
        />
      }
      testID="chat_list.screen.root.view"
    >
      <View style={styles.column}>
        <PageTitle title={StaffChatTexts.listTitle} subtitle={StaffChatTexts.listSubtitle} />
        <LoadView
          load={load}
          area="chat_list"
          skeleton={
            <View style={styles.loading}>
              <ActivityIndicator color={Palette.brandPink} />
            </View>
          }
          // A failed load looks like an empty one; its "Refresh" loads again.
          renderError={(_error, retry) => (
            <NoThreads onRefresh={retry} actionTestID="chat_list.load.retry.press" />
          )}
          isEmpty={(rows) => rows.length === 0}
          empty={
            <NoThreads
              onRefresh={() => void load.refresh()}
              actionTestID="chat_list.empty.refresh.press"
            />
          }
        >
          {(rows) => <ThreadSections threads={rows} />}
        </LoadView>
      </View>
    </StaffPage>
  );
}

function NoThreads({ onRefresh, actionTestID }: { onRefresh(): void; actionTestID: string }) {
  return (
    <EmptyStateCard
      icon="chat-bubble-outline"
      title={StaffChatTexts.noThreadsTitle}
      message={StaffChatTexts.noThreadsMessage}
      actionLabel={StaffChatTexts.refresh}
      onAction={onRefresh}
      testID="chat_list.empty.view"
      actionTestID={actionTestID}
    />
  );
}

function ThreadSections({ threads }: { threads: readonly StaffRow[] }) {
  const views = threads.map(staffChatThreadView);
  return (
    <View style={styles.sections} testID="chat_list.threads.view">
      {views.map((view, index) => (
        <ThreadSection key={view.id === '' ? `at-${index}` : view.id} view={view} />
      ))}
    </View>
  );
}

function ThreadSection({ view }: { view: StaffChatThreadView }) {
  const testID = `chat_list.thread.${view.id}`;
  return (
    <ProfileMenuSection
      title={view.sectionTitle}
      items={[
        {
          icon: 'forum',
          title: view.title,
          subtitle: view.subtitle,
          onTap: () => openStaffChatRoom(view.id, view.subject),
          testID: `${testID}.press`,
        },
      ]}
      testID={`${testID}.view`}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  sections: { gap: 14 },
});
