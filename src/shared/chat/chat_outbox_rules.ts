import { staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';

/** The longest message a chat stores, in characters (the backend refuses longer ones). */
export const CHAT_MESSAGE_MAX_LENGTH = 4000;
export const CHAT_MESSAGE_TOO_LONG = 'A message can be at most 4,000 characters.';

/** The typed message, trimmed; null when there is nothing to send. */
export function chatOutgoingText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** What a send stores besides the thread: the text and, for a photo, its attachment. */
export interface ChatOutgoing {
  message: string;
  attachmentUrl?: string | null;
  attachmentName?: string | null;
  attachmentType?: string | null;
  attachmentSize?: number | null;
  location?: { latitude: number; longitude: number; accuracyMeters?: number | null } | null;
}

/** A message waiting in a room's queue, under the id it will be stored with. */
export interface PendingChatMessage {
  readonly id: string;
  readonly outgoing: ChatOutgoing;
  /** Came from the composer: a failure gives its text back to the composer. */
  readonly typed: boolean;
}

/** Marks the rows a room draws for messages that are not stored yet. */
const PENDING_FLAG = '__pending';

/** Whether a drawn row is a message still on its way. */
export function isPendingChatRow(row: StaffRow): boolean {
  return row[PENDING_FLAG] === true;
}

/** A message id made on the device (a random UUID), so a repeated insert cannot store it twice. */
export function newChatMessageId(random: (bytes: Uint8Array) => Uint8Array = fillRandom): string {
  const bytes = random(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function fillRandom(bytes: Uint8Array): Uint8Array {
  return globalThis.crypto.getRandomValues(bytes);
}

/**
 * The stored messages followed by those still on the queue, each message once: a queued message
 * whose id is already among the stored ones is shown as stored.
 */
export function withPendingMessages(
  stored: readonly StaffRow[],
  pending: readonly PendingChatMessage[],
  senderId: string | null,
): StaffRow[] {
  const storedIds = new Set(stored.map((row) => staffValueText(row.id)));
  const waiting = pending
    .filter((entry) => !storedIds.has(entry.id))
    .map((entry): StaffRow => ({
      id: entry.id,
      sender_id: senderId,
      message: entry.outgoing.message,
      attachment_url: entry.outgoing.attachmentUrl ?? null,
      metadata:
        entry.outgoing.attachmentName != null
          ? { attachment_name: entry.outgoing.attachmentName }
          : {},
      [PENDING_FLAG]: true,
    }));
  return [...stored, ...waiting];
}

/** Whether the stored messages hold the one with this id. */
export function holdsMessage(stored: readonly StaffRow[], id: string): boolean {
  return stored.some((row) => staffValueText(row.id) === id);
}

/**
 * The composer after failed sends: their texts first, in the order they were tapped, then what
 * was typed since (when anything was), one after another.
 */
export function restoredComposerText(
  failed: readonly string[],
  current: string,
  separator: string,
): string {
  const parts = [...failed];
  if (current.trim() !== '') parts.push(current);
  return parts.join(separator);
}
