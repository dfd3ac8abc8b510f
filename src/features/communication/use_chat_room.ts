import { useEffect, useEffectEvent, useMemo } from 'react';

import { ChatLocationError, readChatLocation } from './chat_location';
import { withinLoadLimit } from './load_limit';
import { CHAT_IMAGE_PICK, ChatRoomTexts, outgoingMessage } from './chat_room_rules';
import {
  StaffBookingService,
  type SendChatMessageInput,
} from '../../core/services/staff_booking_service';
import { staffSessionUser } from '../../core/staff_auth';
import { imagePicker } from '../../platform/image_picker';
import type { StaffRow } from '../../records/staff_rows';
import { useStaffAction, type StaffActionContext } from '../../shared/screen_data/use_staff_action';
import {
  StaffLoadTopics,
  useStaffLoad,
  useStaffLoadInvalidator,
  type StaffLoad,
} from '../../shared/screen_data/use_staff_load';
import { useStillShown } from '../../shared/use_still_shown';

export interface ChatRoom {
  /** The thread's messages, oldest first. */
  readonly load: StaffLoad<StaffRow[]>;
  /** The signed-in user, whose messages are "mine"; null when signed out. */
  readonly userId: string | null;
  /** A message (typed, quick reply, file request or position) is being sent. */
  readonly sending: boolean;
  /** A photo is being picked or uploaded. */
  readonly attaching: boolean;
  /** Sends the typed text, trimmed; blank text sends nothing. */
  sendTyped(text: string): Promise<void>;
  /** Sends a quick reply's text (what was typed is discarded once it is sent). */
  sendQuickReply(text: string): Promise<void>;
  /** Asks the other side to share a file. */
  sendFileRequest(): Promise<void>;
  /** Reads the phone's position and sends it. */
  shareLocation(): Promise<void>;
  /** Picks a gallery photo, uploads it and sends it. */
  sendImage(): Promise<void>;
}

interface Options {
  /** Empties the composer; called once a message other than a photo has been sent. */
  onSent(): void;
}

type Outgoing = Omit<SendChatMessageInput, 'threadId'>;

/**
 * One chat thread while its room is shown: the messages, reloaded whenever a new one arrives on
 * the thread's channel (and after each send), and the room's ways of sending. A failed send
 * says so and leaves the composer as it was.
 */
export function useChatRoom(threadId: string, { onSent }: Options): ChatRoom {
  const key = useMemo(() => ['communication', 'room', threadId], [threadId]);
  const load = useStaffLoad({
    key,
    load: () =>
      withinLoadLimit((signal) => StaffBookingService.fetchChatMessages(threadId, { signal })),
  });
  const invalidate = useStaffLoadInvalidator();
  const stillShown = useStillShown();
  const { refresh } = load;

  const typed = useStaffAction({ failureMessage: () => ChatRoomTexts.sendFailed });
  const fixed = useStaffAction({ failureMessage: () => ChatRoomTexts.sendFailed });
  const located = useStaffAction({
    failureMessage: (error) =>
      error instanceof ChatLocationError ? error.message : ChatRoomTexts.sendFailed,
  });
  const photo = useStaffAction({ failureMessage: () => ChatRoomTexts.attachFailed });

  // A new message of the thread, whoever sent it: the room and the thread lists load again.
  const messageArrived = useEffectEvent(() => {
    if (!stillShown()) return;
    void refresh();
    void invalidate(StaffLoadTopics.chat);
  });
  const rejoined = useEffectEvent(() => {
    if (stillShown()) void refresh();
  });
  useEffect(() => {
    const subscription = StaffBookingService.subscribeToChatMessages(
      () => messageArrived(),
      threadId,
      { onRejoined: () => rejoined() },
    );
    return () => {
      void StaffBookingService.unsubscribeFromChatMessages(subscription);
    };
  }, [threadId]);

  const deliver = async (
    outgoing: Outgoing,
    { stillShown: shown }: StaffActionContext,
    clearsComposer: boolean,
  ): Promise<void> => {
    await StaffBookingService.sendChatMessage({ ...outgoing, threadId });
    if (!shown()) return;
    if (clearsComposer) onSent();
    void invalidate(StaffLoadTopics.chat);
    await refresh();
  };

  const sendFixed = async (message: string): Promise<void> => {
    await fixed.run((context) => deliver({ message }, context, true));
  };

  return {
    load,
    userId: staffSessionUser()?.id ?? null,
    sending: typed.busy || fixed.busy || located.busy,
    attaching: photo.busy,
    async sendTyped(text) {
      const message = outgoingMessage(text);
      if (message == null) return;
      await typed.run((context) => deliver({ message }, context, true));
    },
    sendQuickReply: sendFixed,
    sendFileRequest: () => sendFixed(ChatRoomTexts.fileRequest),
    async shareLocation() {
      await located.run(async (context) => {
        const location = await readChatLocation();
        if (!context.stillShown()) return;
        await deliver({ message: ChatRoomTexts.location, location }, context, true);
      });
    },
    async sendImage() {
      await photo.run(async (context) => {
        const picked = await imagePicker().pickImage(CHAT_IMAGE_PICK);
        if (picked == null || !context.stillShown()) return;
        const storedPath = await StaffBookingService.uploadChatAttachment(
          picked.bytes,
          picked.name,
          threadId,
        );
        await deliver(
          {
            message: ChatRoomTexts.image,
            attachmentUrl: storedPath,
            attachmentName: picked.name,
            attachmentType: 'image',
            attachmentSize: picked.bytes.byteLength,
          },
          context,
          false,
        );
      });
    },
  };
}
