import { isoToLocalDate } from '../../records/iso_date';
import { STAFF_POOL_RECIPIENT_ROLE } from '../../records/notification_row';
import {
  staffNestedMap,
  staffReadInt,
  staffReadText,
  staffValueText,
} from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';

/** The inbox's four views, in chip order. */
export type CommunicationTab = 'inbox' | 'broadcasts' | 'notifications' | 'gallery';

export const COMMUNICATION_TABS: readonly { tab: CommunicationTab; label: string }[] = [
  { tab: 'inbox', label: 'Inbox' },
  { tab: 'broadcasts', label: 'Broadcasts' },
  { tab: 'notifications', label: 'Notifications' },
  { tab: 'gallery', label: 'Media' },
];

/** Who a thread is with, read from its subject. */
export type ThreadLabel = 'Customer' | 'Admin' | 'Support';

const SUPPORT_WORDS = new Set(['support']);
const ADMIN_WORDS = new Set(['admin', 'ops']);

/** The words of a text, lower-cased: runs of letters and digits. */
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/**
 * "Support" when the subject has the word "support", else "Admin" when it has the word "admin"
 * or "ops", else "Customer". Whole words only, so "Workshop" or "Tops Hotel" is a customer thread.
 */
export function threadLabel(thread: StaffRow): ThreadLabel {
  const words = wordsOf(staffValueText(thread.subject) ?? '');
  if (words.some((word) => SUPPORT_WORDS.has(word))) return 'Support';
  if (words.some((word) => ADMIN_WORDS.has(word))) return 'Admin';
  return 'Customer';
}

/** The customer's name, else phone, from the thread's "customer_profile"; else "Customer Chat". */
export function customerDisplayName(thread: StaffRow): string {
  const profile = staffNestedMap(thread.customer_profile);
  const name = staffReadText(profile.full_name, '');
  if (name !== '') return name;
  const phone = staffReadText(profile.phone, '');
  if (phone !== '') return phone;
  return 'Customer Chat';
}

/** A customer thread is titled with the customer; the others with their subject. */
export function threadTitle(thread: StaffRow, label: ThreadLabel): string {
  if (label === 'Customer') return customerDisplayName(thread);
  return staffReadText(thread.subject, `${label} Chat`);
}

/** The letter in a thread's avatar: the title's first character, else the label's. */
export function threadAvatarLetter(title: string, label: ThreadLabel): string {
  const trimmed = title.trim();
  return trimmed === '' ? label.charAt(0) : (Array.from(trimmed)[0] ?? '').toUpperCase();
}

/** The thread's unread count; no badge is drawn for 0 or less. */
export function threadUnreadCount(thread: StaffRow): number {
  return staffReadInt(thread.unread_count);
}

/** The thread's last message line. */
export function threadPreview(thread: StaffRow): string {
  return staffReadText(thread.last_message, 'Tap to open conversation');
}

/** A thread as the inbox shows it. */
export interface InboxThread {
  readonly row: StaffRow;
  /** "id" as text. */
  readonly id: string;
  readonly label: ThreadLabel;
  readonly title: string;
}

export function inboxThread(row: StaffRow): InboxThread {
  const label = threadLabel(row);
  return { row, id: staffValueText(row.id) ?? '', label, title: threadTitle(row, label) };
}

/**
 * Whether a thread passes the search: always for a blank search; else when its subject, last
 * message, label and title (a missing value counting as empty text) hold the search text, in
 * any case.
 */
export function threadPassesSearch(thread: InboxThread, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  const text = [
    staffValueText(thread.row.subject) ?? '',
    staffValueText(thread.row.last_message) ?? '',
    thread.label,
    thread.title,
  ]
    .join(' ')
    .toLowerCase();
  return text.includes(wanted);
}

/** The thread a screen was asked to open, once its threads are loaded; null when absent. */
export function initialThread(
  threads: readonly InboxThread[],
  threadId: string | null | undefined,
): InboxThread | null {
  const wanted = threadId?.trim() ?? '';
  if (wanted === '') return null;
  return threads.find((thread) => thread.id === wanted) ?? null;
}

/** Notification rows meant for the whole staff pool. */
export function isBroadcast(row: StaffRow): boolean {
  return staffValueText(row.recipient_role) === STAFF_POOL_RECIPIENT_ROLE;
}

export type NotificationGroupLabel = 'Today' | 'Yesterday' | 'Earlier';

const DAY_MS = 86_400_000;

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * "Today" or "Yesterday" by the device's calendar day of "created_at"; "Earlier" for anything
 * else, a missing or unreadable time included.
 */
export function notificationGroupLabel(
  createdAt: unknown,
  now: Date = new Date(),
): NotificationGroupLabel {
  const created = isoToLocalDate(staffValueText(createdAt));
  if (created == null) return 'Earlier';
  const today = localMidnight(now);
  if (localMidnight(created) === today) return 'Today';
  const time = created.getTime();
  if (time >= today - DAY_MS && time < today) return 'Yesterday';
  return 'Earlier';
}

export interface NotificationGroup {
  readonly label: NotificationGroupLabel;
  readonly rows: readonly StaffRow[];
}

/** Rows grouped by their label; groups in the order their first row comes. */
export function groupNotifications(
  rows: readonly StaffRow[],
  now: Date = new Date(),
): NotificationGroup[] {
  const groups = new Map<NotificationGroupLabel, StaffRow[]>();
  for (const row of rows) {
    const label = notificationGroupLabel(row.created_at, now);
    const group = groups.get(label);
    if (group == null) groups.set(label, [row]);
    else group.push(row);
  }
  return [...groups].map(([label, grouped]) => ({ label, rows: grouped }));
}
