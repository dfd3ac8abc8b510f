import { useMemo } from 'react';

import { STAFF_CHAT_PHOTO_PICK, StaffChatTexts } from './staff_chat_rules';
import { validateStaffImageUpload } from './staff_image_upload';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import { imagePicker } from '../../platform/image_picker';
import type { StaffRow } from '../../records/staff_rows';
import { useChatCore, type ChatCore } from '../../shared/chat/use_chat_core';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { useStaffLoad, type StaffLoad } from '../../shared/screen_data/use_staff_load';
import { withinLoadLimit } from '../../shared/load_limit';

const THREADS_KEY = ['operations', 'chat', 'threads'] as const;

/**
 * The worker's chat threads, latest message first. A fresh load on every visit; coming back from
 * a room does not reload it.
 */
export function useStaffChatThreads(): StaffLoad<StaffRow[]> {
  return useStaffLoad({
    key: THREADS_KEY,
    load: () => withinLoadLimit((signal) => StaffBookingService.fetchStaffChatThreads({ signal })),
  });
}

export interface StaffChatRoom extends ChatCore {
  /** A photo is being picked, checked, uploaded or sent. */
  readonly uploading: boolean;
  /** Picks a gallery photo, checks and uploads it, then sends it as a "Photo attachment". */
  sendPhoto(): Promise<void>;
}

/**
 * One thread while its room is shown: the shared chat core (messages kept live from the thread's
 * channel, each successful load marking the other side's messages read, the ordered send queue)
 * and the room's photo sending.
 */
export function useStaffChatRoom(threadId: string): StaffChatRoom {
  const key = useMemo(() => ['operations', 'chat', 'room', threadId], [threadId]);
  const core = useChatCore({
    threadId,
    key,
    marksRead: true,
    sendFailedText: StaffChatTexts.sendFailed,
    composerSeparator: '\n',
  });
  const photo = useStaffAction({ failureMessage: () => StaffChatTexts.attachFailed });

  return {
    ...core,
    uploading: photo.busy,
    async sendPhoto() {
      if (photo.busy) return;
      await photo.run(async ({ stillShown: shown }) => {
        const picked = await imagePicker().pickImage(STAFF_CHAT_PHOTO_PICK);
        if (picked === null || !shown()) return;
        const size = picked.bytes.byteLength;
        if (!validateStaffImageUpload(shown, picked.name, StaffChatTexts.photoLabel, size)) return;
        const storedPath = await StaffBookingService.uploadChatAttachment(
          picked.bytes,
          picked.name,
          threadId,
        );
        await core.sendOther(
          {
            message: StaffChatTexts.photoMessage,
            attachmentUrl: storedPath,
            attachmentName: picked.name,
            attachmentType: 'image',
            attachmentSize: size,
          },
          { failureText: StaffChatTexts.attachFailed },
        );
      });
    },
  };
}
