import { useEffect, useEffectEvent, useMemo } from 'react';

import { STAFF_CHAT_PHOTO_PICK, StaffChatTexts, staffChatOutgoingText } from './staff_chat_rules';
import { validateStaffImageUpload } from './staff_image_upload';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import { imagePicker } from '../../platform/image_picker';
import type { StaffRow } from '../../records/staff_rows';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import {
  StaffLoadTopics,
  useStaffLoad,
  useStaffLoadInvalidator,
  type StaffLoad,
} from '../../shared/screen_data/use_staff_load';
import { useStillShown } from '../../shared/use_still_shown';
import { withinLoadLimit } from '../communication/load_limit';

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

export interface StaffChatRoom {
  /** The thread's messages, oldest first. */
  readonly load: StaffLoad<StaffRow[]>;
  /** A photo is being picked, checked, uploaded or sent. */
  readonly uploading: boolean;
  /**
   * Sends the typed text, trimmed (blank sends nothing). Resolves true once it was sent, false
   * when it was not (the failure is a toast; the caller keeps what was typed).
   */
  send(text: string): Promise<boolean>;
  /** Picks a gallery photo, checks and uploads it, then sends it as a "Photo attachment". */
  sendPhoto(): Promise<void>;
}

/**
 * One thread while its room is shown: the messages, loaded again whenever a new one arrives on
 * the thread's channel; each successful load marks the other side's messages read. The channel
 * goes with the room.
 */
export function useStaffChatRoom(threadId: string): StaffChatRoom {
  const key = useMemo(() => ['operations', 'chat', 'room', threadId], [threadId]);
  const load = useStaffLoad({
    key,
    load: async () => {
      const rows = await withinLoadLimit((signal) =>
        StaffBookingService.fetchChatMessages(threadId, { signal }),
      );
      // Read marking never holds up or fails the load.
      StaffBookingService.markThreadMessagesRead(threadId).catch(() => undefined);
      return rows;
    },
  });
  const invalidate = useStaffLoadInvalidator();
  const stillShown = useStillShown();
  const { refresh } = load;
  const sending = useStaffAction({ failureMessage: () => StaffChatTexts.sendFailed });
  const photo = useStaffAction({ failureMessage: () => StaffChatTexts.attachFailed });

  // Every new row of the thread (whoever wrote it) replaces the load.
  const reload = useEffectEvent(() => {
    if (!stillShown()) return;
    void refresh();
    void invalidate(StaffLoadTopics.chat);
  });
  const rejoined = useEffectEvent(() => {
    if (stillShown()) void refresh();
  });
  useEffect(() => {
    const subscription = StaffBookingService.subscribeToChatMessages(() => reload(), threadId, {
      onRejoined: () => rejoined(),
    });
    return () => {
      void StaffNotificationService.unsubscribe(subscription);
    };
  }, [threadId]);

  return {
    load,
    uploading: photo.busy,
    async send(text) {
      const message = staffChatOutgoingText(text);
      if (message === null) return false;
      const sent = await sending.run(async ({ stillShown: shown }) => {
        await StaffBookingService.sendChatMessage({ message, threadId });
        if (!shown()) return false;
        void invalidate(StaffLoadTopics.chat);
        void refresh();
        return true;
      });
      return sent === true;
    },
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
        await StaffBookingService.sendChatMessage({
          message: StaffChatTexts.photoMessage,
          threadId,
          attachmentUrl: storedPath,
          attachmentName: picked.name,
          attachmentType: 'image',
          attachmentSize: size,
        });
        if (!shown()) return;
        void invalidate(StaffLoadTopics.chat);
        await refresh();
      });
    },
  };
}
