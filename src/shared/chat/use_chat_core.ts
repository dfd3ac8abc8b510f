import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  CHAT_MESSAGE_MAX_LENGTH,
  CHAT_MESSAGE_TOO_LONG,
  chatOutgoingText,
  holdsMessage,
  newChatMessageId,
  restoredComposerText,
  withPendingMessages,
  type ChatOutgoing,
  type PendingChatMessage,
} from './chat_outbox_rules';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import { staffSessionUser } from '../../core/staff_auth';
import type { StaffRow } from '../../records/staff_rows';
import {
  StaffLoadTopics,
  useStaffLoad,
  useStaffLoadInvalidator,
  type StaffLoad,
} from '../screen_data/use_staff_load';
import { showStaffToast } from '../staff_toast';
import { useStillShown } from '../use_still_shown';
import { withinLoadLimit } from '../load_limit';
import { useFirstFrameDrawn } from '../widgets/drawn_after_first_frame';

export interface ChatCoreOptions {
  threadId: string;
  /** The room's own load key (the thread id is part of it). */
  key: QueryKey;
  /** Each successful load marks the other side's messages read. */
  marksRead: boolean;
  /** The toast of a send that failed. */
  sendFailedText: string;
  /** Put between texts that a failure gives back to the composer. */
  composerSeparator: string;
}

export interface ChatSendOptions {
  /** The toast when this message fails; the room's send failure text when absent. */
  failureText?: string;
}

export interface ChatCore {
  /** The thread's stored messages, oldest first. */
  readonly load: StaffLoad<StaffRow[]>;
  /** The signed-in user, whose messages are "mine"; null when signed out. */
  readonly userId: string | null;
  /** The composer's text. */
  readonly text: string;
  setText(text: string): void;
  /** Messages are on their way. */
  readonly sending: boolean;
  /** The stored messages followed by the ones still on their way, each shown once. */
  rowsWithPending(stored: readonly StaffRow[]): StaffRow[];
  /**
   * Sends the composer's text, trimmed (blank sends nothing; too long is refused with a toast).
   * The composer empties at once; the text waits on the queue until it is stored, and comes back
   * to the composer with the failure toast when it is not.
   */
  sendTyped(): void;
  /**
   * Sends a fixed message (a quick reply, a request). Once it is stored, what was typed before
   * the tap is discarded (text typed since stays). Resolves true once stored.
   */
  sendFixed(outgoing: ChatOutgoing, options?: ChatSendOptions): Promise<boolean>;
  /** Sends a message (a photo) without touching the composer. Resolves true once stored. */
  sendOther(outgoing: ChatOutgoing, options?: ChatSendOptions): Promise<boolean>;
}

interface QueuedMessage extends PendingChatMessage {
  readonly failureText: string;
  /** Composer text to discard once this message is stored. */
  readonly discards: string | null;
  readonly settle: (stored: boolean) => void;
}

/**
 * One chat thread while its room is shown, the part both rooms share: the messages (reloaded
 * whenever a new one arrives on the thread's channel, and after a re-join), read marking, the
 * composer's text, and one ordered queue of sends. Each send goes out after the one before it,
 * under an id made on the device, so a send repeated after a lost answer is stored once and shown
 * once. The channel goes with the room; sends already queued still go out.
 */
export function useChatCore({
  threadId,
  key,
  marksRead,
  sendFailedText,
  composerSeparator,
}: ChatCoreOptions): ChatCore {
  // The room loads its messages and joins its thread's channel right after its first frame (in
  // the browser): the room shows first, and that frame would hold no messages either way.
  const started = useFirstFrameDrawn();
  const load = useStaffLoad({
    key,
    enabled: started,
    load: async () => {
      const rows = await withinLoadLimit((signal) =>
        StaffBookingService.fetchChatMessages(threadId, { signal }),
      );
      // Read marking never holds up or fails the load.
      if (marksRead) StaffBookingService.markThreadMessagesRead(threadId).catch(() => undefined);
      return rows;
    },
  });
  const invalidate = useStaffLoadInvalidator();
  const stillShown = useStillShown();
  const { refresh, setData } = load;
  const [text, setTextState] = useState('');
  const textRef = useRef('');
  const [pending, setPending] = useState<readonly PendingChatMessage[]>([]);
  const queue = useRef<QueuedMessage[]>([]);
  const pumping = useRef(false);
  // Ids of messages that failed, by text: sent again, they keep their id (they may be stored).
  const retryIds = useRef(new Map<string, string>());

  const setText = useCallback((next: string) => {
    textRef.current = next;
    setTextState(next);
  }, []);

  const publish = useCallback(() => {
    if (stillShown()) setPending([...queue.current]);
  }, [stillShown]);

  const messageArrived = useEffectEvent(() => {
    if (!stillShown()) return;
    void refresh();
    void invalidate(StaffLoadTopics.chat);
  });
  const rejoined = useEffectEvent(() => {
    if (stillShown()) void refresh();
  });
  useEffect(() => {
    if (!started) return;
    const subscription = StaffBookingService.subscribeToChatMessages(
      () => messageArrived(),
      threadId,
      { onRejoined: () => rejoined() },
    );
    return () => {
      void StaffBookingService.unsubscribeFromChatMessages(subscription);
    };
  }, [threadId, started]);

  /** Stores one message; true when it is stored (also when an earlier try of it was). */
  const store = useCallback(
    async (entry: QueuedMessage): Promise<boolean> => {
      try {
        const row = await StaffBookingService.sendChatMessage({
          ...entry.outgoing,
          threadId,
          id: entry.id,
        });
        if (stillShown()) {
          setData((rows) => (rows == null || holdsMessage(rows, entry.id) ? rows : [...rows, row]));
        }
        return true;
      } catch {
        // The answer may have been lost after the message was stored: look before saying so.
        try {
          const rows = await withinLoadLimit((signal) =>
            StaffBookingService.fetchChatMessages(threadId, { signal }),
          );
          if (!holdsMessage(rows, entry.id)) return false;
          if (stillShown()) setData(() => rows);
          return true;
        } catch {
          return false;
        }
      }
    },
    [setData, stillShown, threadId],
  );

  const pump = useCallback(async () => {
    if (pumping.current) return;
    pumping.current = true;
    try {
      while (queue.current.length > 0) {
        const entry = queue.current[0];
        const stored = await store(entry);
        if (stored) {
          queue.current.shift();
          retryIds.current.delete(entry.outgoing.message);
          if (entry.discards != null && textRef.current === entry.discards && stillShown()) {
            setText('');
          }
          publish();
          entry.settle(true);
          if (stillShown()) {
            void invalidate(StaffLoadTopics.chat);
            void refresh();
          }
          continue;
        }
        // A failure stops the queue: this message and the ones behind it wait for the worker.
        const failed = queue.current.splice(0);
        publish();
        for (const message of failed) retryIds.current.set(message.outgoing.message, message.id);
        const typedBack = failed.filter((message) => message.typed);
        if (stillShown()) {
          if (typedBack.length > 0) {
            setText(
              restoredComposerText(
                typedBack.map((message) => message.outgoing.message),
                textRef.current,
                composerSeparator,
              ),
            );
          }
          showStaffToast(entry.failureText);
        }
        for (const message of failed) message.settle(false);
      }
    } finally {
      pumping.current = false;
    }
  }, [composerSeparator, invalidate, publish, refresh, setText, stillShown, store]);

  const enqueue = useCallback(
    (
      outgoing: ChatOutgoing,
      typed: boolean,
      discards: string | null,
      options: ChatSendOptions = {},
    ): Promise<boolean> =>
      new Promise<boolean>((settle) => {
        const id = retryIds.current.get(outgoing.message) ?? newChatMessageId();
        queue.current.push({
          id,
          outgoing,
          typed,
          discards,
          failureText: options.failureText ?? sendFailedText,
          settle,
        });
        publish();
        void pump();
      }),
    [publish, pump, sendFailedText],
  );

  const userId = staffSessionUser()?.id ?? null;
  return {
    load,
    userId,
    text,
    setText,
    sending: pending.length > 0,
    rowsWithPending: (stored) => withPendingMessages(stored, pending, userId),
    sendTyped() {
      const message = chatOutgoingText(textRef.current);
      if (message == null) return;
      if (message.length > CHAT_MESSAGE_MAX_LENGTH) {
        showStaffToast(CHAT_MESSAGE_TOO_LONG);
        return;
      }
      setText('');
      void enqueue({ message }, true, null);
    },
    sendFixed(outgoing, options) {
      return enqueue(outgoing, false, textRef.current, options);
    },
    sendOther(outgoing, options) {
      return enqueue(outgoing, false, null, options);
    },
  };
}
