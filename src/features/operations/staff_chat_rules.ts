import type { PickImageOptions } from '../../platform/image_picker';
import { staffReadText, staffValueText } from '../../records/staff_readers';
import { isStaffRow, type StaffRow } from '../../records/staff_rows';

/** The words of the staff chat list and room. */
export const StaffChatTexts = {
  listTitle: 'Staff Chat',
  listSubtitle: 'Customer and operations conversations',
  noThreadsTitle: 'No chat threads',
  noThreadsMessage: 'Booking chat threads assigned to your staff profile will appear here.',
  refresh: 'Refresh',
  roomSubtitle: 'Realtime booking chat',
  noMessagesTitle: 'No messages yet',
  noMessagesMessage: 'Messages from this booking thread will appear here.',
  retry: 'Retry',
  messageHint: 'Message',
  sendFailed: 'Could not send message right now.',
  attachFailed: 'Could not attach photo right now.',
  photoMessage: 'Photo attachment',
  photoLabel: 'Chat photo',
} as const;

const DEFAULT_SUBJECT = 'Booking chat';

/** A chat photo comes from the gallery as it is: no re-encoding, no width limit. */
export const STAFF_CHAT_PHOTO_PICK: PickImageOptions = Object.freeze({
  source: 'gallery',
  quality: 100,
});

/** One thread as the list shows it. */
export interface StaffChatThreadView {
  /** The thread's id as text ('' when it has none). */
  readonly id: string;
  /** The section title: the trimmed subject, or "Booking chat". */
  readonly sectionTitle: string;
  /** The trimmed last message, or "Open conversation". */
  readonly title: string;
  /** The last message's time exactly as stored (trimmed), or "No messages yet". */
  readonly subtitle: string;
  /** What the room is titled with. */
  readonly subject: string;
}

/** How the list shows a thread row. */
export function staffChatThreadView(thread: StaffRow): StaffChatThreadView {
  return {
    id: staffValueText(thread.id) ?? '',
    sectionTitle: staffReadText(thread.subject, DEFAULT_SUBJECT),
    title: staffReadText(thread.last_message, 'Open conversation'),
    subtitle: staffReadText(thread.last_message_at, 'No messages yet'),
    subject: staffReadText(thread.subject, DEFAULT_SUBJECT),
  };
}

/**
 * The thread a notification asked the list to open: the first whose id (as text) equals the
 * trimmed thread id; null when none does or no id was given.
 */
export function staffChatInitialThread(
  threads: readonly StaffRow[],
  threadId: string | null | undefined,
): StaffRow | null {
  const wanted = threadId?.trim() ?? '';
  if (wanted === '') return null;
  return threads.find((thread) => staffValueText(thread.id) === wanted) ?? null;
}

/**
 * The attachment chip of a message, or null without an attachment: the row's own
 * "attachment_name" when it has one, else the one in "metadata" (which must be a map), trimmed;
 * "Photo attachment" when that is blank.
 */
export function staffChatAttachmentLabel(message: StaffRow): string | null {
  const url = staffValueText(message.attachment_url)?.trim() ?? '';
  if (url === '') return null;
  const metadata = isStaffRow(message.metadata) ? message.metadata : {};
  const name = message.attachment_name != null ? message.attachment_name : metadata.attachment_name;
  return staffReadText(name, StaffChatTexts.photoMessage);
}

/** The text of a message card ('' when it has none). */
export function staffChatMessageText(message: StaffRow): string {
  return staffValueText(message.message) ?? '';
}

/** A key for a message row: its id, else its place in the list. */
export function staffChatMessageKey(message: StaffRow, index: number): string {
  return staffValueText(message.id) ?? `at-${index}`;
}
