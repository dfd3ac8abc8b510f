import type { PickImageOptions } from '../../platform/image_picker';
import { staffNestedMap, staffReadText, staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';

/** The replies offered above the composer, in order. */
export const QUICK_REPLIES = [
  'On my way',
  'Reached venue',
  'Please share details',
  'Work completed',
] as const;

/** The texts the room sends for its attachment actions. */
export const ChatRoomTexts = {
  image: 'Image attachment',
  fileRequest: 'File sharing request',
  location: 'Current location shared',
  sendFailed: 'Could not send message right now.',
  attachFailed: 'Could not attach photo right now.',
} as const;

/** How a chat photo is picked: from the gallery, JPEG quality 82, at most 1600 wide. */
export const CHAT_IMAGE_PICK: PickImageOptions = { source: 'gallery', quality: 82, maxWidth: 1600 };

/** Whether the signed-in user sent the message. */
export function messageIsMine(row: StaffRow, userId: string | null): boolean {
  return userId != null && staffValueText(row.sender_id) === userId;
}

/** The message's text as it was sent; empty when missing. */
export function messageText(row: StaffRow): string {
  return staffValueText(row.message) ?? '';
}

/**
 * The name on a message's attachment chip: the metadata's "attachment_name", or "Attachment";
 * null when the message has no attachment (a missing or blank "attachment_url").
 */
export function attachmentChipLabel(row: StaffRow): string | null {
  if (staffReadText(row.attachment_url, '') === '') return null;
  return staffReadText(staffNestedMap(row.metadata).attachment_name, 'Attachment');
}

/** A stable key of a message row for lists. */
export function messageKey(row: StaffRow, index: number): string {
  return staffValueText(row.id) ?? `message-${index}`;
}

/** A test id segment of a quick reply: "on_my_way". */
export function quickReplySlug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '_');
}
