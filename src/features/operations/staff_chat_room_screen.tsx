import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import MaterialIcons from '../../theme/material_icons';
import { StaffChatTexts, staffChatMessageKey } from './staff_chat_rules';
import { useStaffChatRoom } from './use_staff_chat';
import { StaffChatMessageCard } from './widgets/staff_chat_message_card';
import { fieldOutlineProps, fieldStyles } from '../../core/widgets/ui_kit/field_look';
import type { StaffRow } from '../../records/staff_rows';
import { EmptyStateCard, PageTitle, StaffPage } from '../../shared/staff_shared_widgets';
import { isPendingChatRow } from '../../shared/chat/chat_outbox_rules';
import { LoadView } from '../../shared/widgets/load_view';
import { colorWithOpacity, MIN_TOUCH_TARGET, Palette } from '../../theme';

/** The message field grows to four lines, then scrolls. */
const COMPOSER_MAX_HEIGHT = 112;

interface Props {
  threadId: string;
  subject: string;
}

/**
 * One chat thread: its messages oldest first, kept live from the thread's channel (each load
 * marks the other side's messages read), and a composer for text and gallery photos. It has no
 * back control of its own: the system back (the browser's back on the web) closes it, and the
 * thread's channel with it.
 */
export function StaffChatRoomScreen({ threadId, subject }: Props) {
  const room = useStaffChatRoom(threadId);
  const [focused, setFocused] = useState(false);

  return (
    <StaffPage testID="staff_chat_room.screen.root.view">
      <View style={styles.column}>
        <PageTitle title={subject} subtitle={StaffChatTexts.roomSubtitle} />
        <LoadView
          load={room.load}
          area="staff_chat_room"
          skeleton={
            <View style={styles.loading}>
              <ActivityIndicator color={Palette.brandPink} />
            </View>
          }
          // A failed load looks like an empty thread, with a way to load it again.
          renderError={(_error, retry) => <NoMessages onRetry={retry} />}
          isEmpty={(rows) => room.rowsWithPending(rows).length === 0}
          empty={<NoMessages />}
        >
          {(rows) => <Messages rows={room.rowsWithPending(rows)} />}
        </LoadView>
        <View style={styles.composer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send a photo"
            aria-disabled={room.uploading}
            aria-busy={room.uploading}
            disabled={room.uploading}
            onPress={() => void room.sendPhoto()}
            hitSlop={4}
            style={({ pressed }) => [styles.photoButton, pressed ? styles.pressed : null]}
            testID="staff_chat_room.composer.photo.press"
          >
            {room.uploading ? (
              <ActivityIndicator
                size={18}
                color={Palette.brandPink}
                testID="staff_chat_room.composer.photo.busy"
              />
            ) : (
              <MaterialIcons name="image" size={24} color={Palette.brandPink} />
            )}
          </Pressable>
          <View style={styles.field}>
            <TextInput
              {...fieldOutlineProps(focused, false)}
              dense
              multiline
              numberOfLines={1}
              placeholder={StaffChatTexts.messageHint}
              accessibilityLabel={StaffChatTexts.messageHint}
              value={room.text}
              onChangeText={room.setText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[fieldStyles.input, styles.input]}
              testID="staff_chat_room.composer.input"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            onPress={room.sendTyped}
            hitSlop={4}
            style={({ pressed }) => [styles.sendButton, pressed ? styles.pressed : null]}
            testID="staff_chat_room.composer.send.press"
          >
            <MaterialIcons name="send" size={22} color={Palette.white} />
          </Pressable>
        </View>
      </View>
    </StaffPage>
  );
}

function NoMessages({ onRetry }: { onRetry?: () => void }) {
  return (
    <EmptyStateCard
      icon="forum"
      title={StaffChatTexts.noMessagesTitle}
      message={StaffChatTexts.noMessagesMessage}
      actionLabel={onRetry != null ? StaffChatTexts.retry : null}
      onAction={onRetry ?? null}
      testID="staff_chat_room.empty.view"
      actionTestID="staff_chat_room.load.retry.press"
    />
  );
}

function Messages({ rows }: { rows: readonly StaffRow[] }) {
  return (
    <View style={styles.messages} testID="staff_chat_room.messages.view">
      {rows.map((row, index) => {
        const key = staffChatMessageKey(row, index);
        return (
          <View key={key} style={isPendingChatRow(row) ? styles.pending : null}>
            <StaffChatMessageCard message={row} testID={`staff_chat_room.message.${key}`} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 18 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  messages: { gap: 8 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  photoButton: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1 },
  input: { maxHeight: COMPOSER_MAX_HEIGHT },
  sendButton: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    backgroundColor: Palette.brandPink,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 10, color: colorWithOpacity(Palette.brandPink, 0.3) },
    ],
  },
  pressed: { opacity: 0.85 },
  // A message still on its way.
  pending: { opacity: 0.6 },
});
