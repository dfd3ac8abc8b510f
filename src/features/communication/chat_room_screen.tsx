import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageIsMine, messageKey } from './chat_room_rules';
import type { ThreadLabel } from './communication_rules';
import { useChatRoom } from './use_chat_room';
import { AttachmentBottomSheet, type AttachmentChoice } from './widgets/attachment_bottom_sheet';
import { ChatInputBar } from './widgets/chat_input_bar';
import { CommunicationError } from './widgets/communication_error';
import { ChatRoomHeader } from './widgets/chat_room_header';
import { EmptyCommunication } from './widgets/empty_communication';
import { MessageBubble } from './widgets/message_bubble';
import { QuickReplies } from './widgets/quick_replies';
import { staffNavigator, useStaffRoute } from '../../core/navigation';
import type { StaffRow } from '../../records/staff_rows';
import { isPendingChatRow } from '../../shared/chat/chat_outbox_rules';
import { LoadView } from '../../shared/widgets/load_view';
import { DRAG_DISMISSES_KEYBOARD } from '../../shared/widgets/drag_dismisses_keyboard';
import { useKeyboardInset } from '../../shared/widgets/keyboard_scroll_view';
import { Palette } from '../../theme';
import { closeStaffPage } from '../../shared/widgets/staff_subpage_title';

/** Space between the composer and the bottom inset (or the keyboard). */
const COMPOSER_BOTTOM_GAP = 10;

interface Props {
  threadId: string;
  title: string;
  label: ThreadLabel;
}

function NoMessages() {
  return <EmptyCommunication text="No messages yet" testID="chat_room.empty.view" />;
}

/**
 * One chat thread: its messages, newest at the bottom, kept live from the thread's channel; quick
 * replies, the composer and the attach sheet (a gallery photo, a file request, the current
 * position).
 */
export function ChatRoomScreen({ threadId, title, label }: Props) {
  const route = useStaffRoute();
  const insets = useSafeAreaInsets();
  const keyboardInset = useKeyboardInset();
  const room = useChatRoom(threadId);

  const showAttachments = async () => {
    const choice = await staffNavigator.showBottomSheet<AttachmentChoice>((close) => (
      <AttachmentBottomSheet onChosen={close} />
    ));
    if (choice === 'image') await room.sendImage();
    else if (choice === 'file') await room.sendFileRequest();
    else if (choice === 'location') await room.shareLocation();
  };

  return (
    <View style={styles.page} testID="chat_room.screen.root.view">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <View style={styles.header}>
          <ChatRoomHeader title={title} label={label} onBack={() => closeStaffPage(route)} />
        </View>
        <View style={styles.messages}>
          <LoadView
            load={room.load}
            area="chat_room"
            skeleton={
              <View style={styles.loading}>
                <ActivityIndicator color={Palette.brandPink} />
              </View>
            }
            renderError={(_error, retry) => (
              <CommunicationError
                text="Could not load messages"
                onRetry={retry}
                retryTestID="chat_room.load.retry.press"
              />
            )}
            keepContentOnError
            isEmpty={(rows) => room.rowsWithPending(rows).length === 0}
            empty={<NoMessages />}
          >
            {(rows) => <MessageList rows={room.rowsWithPending(rows)} userId={room.userId} />}
          </LoadView>
        </View>
        <View
          style={[
            styles.composer,
            { paddingBottom: insets.bottom + keyboardInset + COMPOSER_BOTTOM_GAP },
          ]}
        >
          <QuickReplies onChosen={(reply) => void room.sendQuickReply(reply)} />
          <ChatInputBar
            text={room.text}
            onChangeText={room.setText}
            sending={room.sending}
            attaching={room.attaching}
            onAttach={() => void showAttachments()}
            onSend={room.sendTyped}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

interface ListProps {
  rows: readonly StaffRow[];
  userId: string | null;
}

function MessageGap() {
  return <View style={styles.gap} />;
}

/** Built from the bottom: the newest message lowest, and the first in view. */
function MessageList({ rows, userId }: ListProps) {
  const newestFirst = [...rows].reverse();
  return (
    <FlatList
      inverted
      data={newestFirst}
      keyExtractor={(row, index) => messageKey(row, rows.length - 1 - index)}
      renderItem={({ item, index }) => {
        const key = messageKey(item, rows.length - 1 - index);
        return (
          <View style={isPendingChatRow(item) ? styles.pending : null}>
            <MessageBubble
              message={item}
              mine={messageIsMine(item, userId)}
              testID={`chat_room.message.${key}`}
            />
          </View>
        );
      }}
      ItemSeparatorComponent={MessageGap}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      {...DRAG_DISMISSES_KEYBOARD}
      testID="chat_room.messages.list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  safeArea: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  messages: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { height: 8 },
  composer: { gap: 6, paddingTop: 6 },
  // A message still on its way.
  pending: { opacity: 0.6 },
});
