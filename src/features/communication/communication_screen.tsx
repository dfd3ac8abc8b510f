import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  initialThread,
  inboxThread,
  isBroadcast,
  threadPassesSearch,
  type CommunicationTab,
  type InboxThread,
} from './communication_rules';
import { openChatRoom, preloadChatRoom } from './open_chat_room';
import { useCommunicationLoad, type CommunicationData } from './use_communication';
import { ChatTile } from './widgets/chat_tile';
import { CommunicationError } from './widgets/communication_error';
import { CommunicationSkeleton } from './widgets/communication_skeleton';
import { CommunicationTabs } from './widgets/communication_tabs';
import { EmptyCommunication } from './widgets/empty_communication';
import { GroupedNotifications } from './widgets/grouped_notifications';
import { InboxPremiumHeader } from './widgets/inbox_header';
import { MediaGallery } from './widgets/media_gallery';
import { useStaffRoute } from '../../core/navigation';
import { AppSearchBar } from '../../core/widgets/ui_kit';
import { LoadView } from '../../shared/widgets/load_view';
import { PremiumIconButton } from '../../shared/widgets/premium_icon_button';
import { VirtualPageList } from '../../shared/widgets/virtual_page_list';
import { useStillShown } from '../../shared/use_still_shown';
import { Palette } from '../../theme';
import { closeStaffPage } from '../../shared/widgets/staff_subpage_title';
import { useStaffShellBottomInset } from '../../shared/shell_bottom_inset';

/** Space below the list, clear of the shell's floating bar. */
const LIST_BOTTOM_SPACE = 118;

interface Props {
  /** A chat thread to open once the inbox has loaded. */
  threadId?: string | null;
}

/**
 * The inbox: the worker's chat threads and notifications, loaded together, in four views
 * (threads, pool broadcasts, every notification, media) with a search over the threads. Given a
 * thread id, it opens that thread by itself once, at the first load that holds it.
 */
export function CommunicationScreen({ threadId }: Props) {
  const load = useCommunicationLoad();
  const [tab, setTab] = useState<CommunicationTab>('inbox');
  const [search, setSearch] = useState('');
  const [pulling, setPulling] = useState(false);
  const stillShown = useStillShown();
  const route = useStaffRoute();
  const shellInset = useStaffShellBottomInset();
  const openedGivenThread = useRef(false);

  const threads = useMemo(() => (load.data?.threads ?? []).map(inboxThread), [load.data]);
  // The threads tab's rows, drawn by the list only while on screen.
  const shownThreads = useMemo(
    () =>
      load.status === 'ready' && tab === 'inbox'
        ? threads.filter((thread) => threadPassesSearch(thread, search))
        : [],
    [load.status, tab, threads, search],
  );

  useEffect(() => {
    if (openedGivenThread.current || load.status !== 'ready') return;
    const given = initialThread(threads, threadId);
    if (given == null) return;
    openedGivenThread.current = true;
    requestAnimationFrame(() => {
      if (stillShown()) openChatRoom(given);
    });
  }, [load.status, threads, threadId, stillShown]);

  const pull = async () => {
    setPulling(true);
    await load.refresh();
    if (stillShown()) setPulling(false);
  };

  // Pushed on its own (not as the shell's tab), the page offers its own way back.
  const standalone = route.kind !== 'root' && shellInset === 0;

  return (
    <View style={styles.page} testID="communication.screen.root.view">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <VirtualPageList
          header={
            <View style={styles.column}>
              <View style={styles.headerRow}>
                {standalone ? (
                  <PremiumIconButton
                    icon="arrow-back"
                    onPressed={() => closeStaffPage(route)}
                    accessibilityLabel="Back"
                    backgroundColor={Palette.white}
                    testID="communication.header.back.press"
                  />
                ) : null}
                <InboxPremiumHeader />
              </View>
              <LoadView
                load={load}
                area="communication"
                skeleton={<CommunicationSkeleton />}
                renderError={(_error, retry) => <CommunicationError onRetry={retry} />}
              >
                {(data) => (
                  <View style={styles.body}>
                    <AppSearchBar
                      hint="Search chats"
                      value={search}
                      onChanged={setSearch}
                      testID="communication.search.input"
                    />
                    <CommunicationTabs selected={tab} onSelected={setTab} />
                    <SelectedView tab={tab} data={data} shownThreads={shownThreads} />
                  </View>
                )}
              </LoadView>
            </View>
          }
          rows={shownThreads}
          renderRow={(thread) => (
            <ChatTile
              thread={thread}
              onTap={() => openChatRoom(thread)}
              onPressDown={preloadChatRoom}
            />
          )}
          rowKey={(thread, index) => `${thread.id}-${index}`}
          gap={10}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
          contentStyle={[
            styles.content,
            { paddingBottom: Math.max(LIST_BOTTOM_SPACE, shellInset + 16) },
          ]}
          // Named as the threads' list once it holds them.
          testID={shownThreads.length > 0 ? 'communication.threads.view' : 'communication.scroll'}
        />
      </SafeAreaView>
    </View>
  );
}

interface ViewProps {
  tab: CommunicationTab;
  data: CommunicationData;
  /** The threads under the search; the page's list draws them below this view. */
  shownThreads: readonly InboxThread[];
}

function SelectedView({ tab, data, shownThreads }: ViewProps) {
  switch (tab) {
    case 'inbox':
      return shownThreads.length === 0 ? (
        <EmptyCommunication text="No chat threads" testID="communication.empty.view" />
      ) : null;
    case 'broadcasts':
      return <GroupedNotifications rows={data.notifications.filter(isBroadcast)} />;
    case 'notifications':
      return <GroupedNotifications rows={data.notifications} />;
    case 'gallery':
      return <MediaGallery />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  safeArea: { flex: 1 },
  content: { paddingHorizontal: 18, paddingTop: 18 },
  column: { gap: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { gap: 16 },
});
