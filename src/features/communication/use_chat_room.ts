import { useMemo } from 'react';

import { ChatLocationError, readChatLocation } from './chat_location';
import { CHAT_IMAGE_PICK, ChatRoomTexts } from './chat_room_rules';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import { imagePicker } from '../../platform/image_picker';
import { useChatCore, type ChatCore } from '../../shared/chat/use_chat_core';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';

export interface ChatRoom extends ChatCore {
  /** A photo is being picked or uploaded. */
  readonly attaching: boolean;
  /** Sends a quick reply's text (what was typed before the tap is discarded once it is sent). */
  sendQuickReply(text: string): Promise<void>;
  /** Asks the other side to share a file. */
  sendFileRequest(): Promise<void>;
  /** Reads the phone's position and sends it. */
  shareLocation(): Promise<void>;
  /** Picks a gallery photo, uploads it and sends it. */
  sendImage(): Promise<void>;
}

/**
 * One chat thread while its room is shown: the shared chat core (messages kept live from the
 * thread's channel, the ordered send queue; this room marks nothing read) and the room's quick
 * replies, file request, position and photo.
 */
export function useChatRoom(threadId: string): ChatRoom {
  const key = useMemo(() => ['communication', 'room', threadId], [threadId]);
  const core = useChatCore({
    threadId,
    key,
    marksRead: false,
    sendFailedText: ChatRoomTexts.sendFailed,
    composerSeparator: ' ',
  });
  const located = useStaffAction({
    failureMessage: (error) =>
      error instanceof ChatLocationError ? error.message : ChatRoomTexts.sendFailed,
  });
  const photo = useStaffAction({ failureMessage: () => ChatRoomTexts.attachFailed });

  const sendFixed = async (message: string): Promise<void> => {
    await core.sendFixed({ message });
  };

  return {
    ...core,
    // The position being read counts as sending: it is the first step of a message.
    sending: core.sending || located.busy,
    attaching: photo.busy,
    sendQuickReply: sendFixed,
    sendFileRequest: () => sendFixed(ChatRoomTexts.fileRequest),
    async shareLocation() {
      await located.run(async (context) => {
        const location = await readChatLocation();
        if (!context.stillShown()) return;
        await core.sendFixed({ message: ChatRoomTexts.location, location });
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
        await core.sendOther(
          {
            message: ChatRoomTexts.image,
            attachmentUrl: storedPath,
            attachmentName: picked.name,
            attachmentType: 'image',
            attachmentSize: picked.bytes.byteLength,
          },
          { failureText: ChatRoomTexts.attachFailed },
        );
      });
    },
  };
}
