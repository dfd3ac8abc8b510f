import type { User } from '@supabase/supabase-js';

import { orderedBy } from './query_order';
import { cancelledBy, type StaffReadOptions } from './read_options';
import type { RealtimeInsertFeed } from './realtime_channels';
import { freshRow, freshRows, isStaffRow, type StaffRow } from '../../records/staff_rows';
import { serviceFrame } from './staff_service_frame';
import {
  CHAT_ATTACHMENTS_BUCKET,
  storedObjectPath,
  uploadStaffFile,
} from './staff_storage_uploads';
import { BackendError, StaffAuthError, unwrap } from '../backend_errors';

const THREADS = 'chat_threads';
const MESSAGES = 'chat_messages';

export const CHAT_CHANNEL_PREFIX = 'crewvane-chat-';

export interface SendChatMessageInput {
  message: string;
  threadId: string;
  attachmentName?: string | null;
  attachmentSize?: number | null;
  attachmentType?: string | null;
  /** The stored path of an uploaded attachment ("chat-attachments/…"). */
  attachmentUrl?: string | null;
  /** A shared position, stored under "location" in "metadata". */
  location?: ChatMessageLocation | null;
  /**
   * The message's own id, made on the device before the first try, so that sending it again
   * (after an answer that never arrived) cannot store it twice.
   */
  id?: string;
}

/** Postgres' code for a row whose key is already taken. */
const UNIQUE_VIOLATION = '23505';

export interface ChatMessageLocation {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when known. */
  accuracyMeters?: number | null;
}

/** An id read from a row: a non-blank text, or a number written out; else null. */
function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value;
}

/** The thread's customer: its "customer_id", or when that is null the user of its booking. */
function threadCustomerId(thread: StaffRow): string | null {
  if (thread.customer_id != null) return idText(thread.customer_id);
  return isStaffRow(thread.bookings) ? idText(thread.bookings.user_id) : null;
}

/** The worker's chat threads, latest message first, each with its customer's profile. */
export async function fetchStaffChatThreads(options: StaffReadOptions = {}): Promise<StaffRow[]> {
  const profile = await serviceFrame.fetchAnyProfile();
  if (!profile) return [];
  const client = serviceFrame.client();
  const query = client
    .from(THREADS)
    .select('*, bookings(booking_id, event_name, event_type, user_id)')
    .eq('staff_id', serviceFrame.profileId(profile));
  const threads = freshRows(
    unwrap(await cancelledBy(orderedBy(query, 'last_message_at'), options.signal)),
  );

  const customerIds = [
    ...new Set(threads.map(threadCustomerId).filter((id): id is string => id != null)),
  ];
  if (customerIds.length === 0) return threads;
  const profiles = freshRows(
    unwrap(
      await cancelledBy(
        client.from('profiles').select('id, full_name, phone, avatar_url').in('id', customerIds),
        options.signal,
      ),
    ),
  );
  const byId = new Map(profiles.map((row) => [String(row.id), row]));
  return threads.map((thread) => {
    const customerId = threadCustomerId(thread);
    if (customerId == null) return thread;
    return { ...thread, customer_profile: byId.get(customerId) ?? null };
  });
}

/** The messages of a thread, oldest first. */
export async function fetchChatMessages(
  threadId: string,
  options: StaffReadOptions = {},
): Promise<StaffRow[]> {
  const query = serviceFrame.client().from(MESSAGES).select('*').eq('thread_id', threadId);
  return freshRows(unwrap(await cancelledBy(orderedBy(query, 'created_at', true), options.signal)));
}

/**
 * Sends a message as the signed-in user; attachment details and a shared position go into
 * "metadata" when given.
 */
export async function sendChatMessage(input: SendChatMessageInput): Promise<StaffRow> {
  const user = serviceFrame.requireUser();
  const metadata: StaffRow = {};
  if (input.attachmentName != null) metadata.attachment_name = input.attachmentName;
  if (input.attachmentType != null) metadata.attachment_type = input.attachmentType;
  if (input.attachmentSize != null) metadata.attachment_size = input.attachmentSize;
  if (input.location != null) {
    const { latitude, longitude, accuracyMeters } = input.location;
    metadata.location = {
      latitude,
      longitude,
      ...(accuracyMeters != null ? { accuracy_meters: accuracyMeters } : {}),
    };
  }
  const client = serviceFrame.client();
  const reply = await client
    .from(MESSAGES)
    .insert({
      ...(input.id != null ? { id: input.id } : {}),
      thread_id: input.threadId,
      sender_id: user.id,
      message: input.message,
      attachment_url: input.attachmentUrl ?? null,
      metadata,
    })
    .select()
    .single();
  try {
    return freshRow(unwrap(reply) as StaffRow);
  } catch (error) {
    // Sent again after a lost answer: the first try was stored, and that row is the message.
    if (input.id == null || !(error instanceof BackendError) || error.code !== UNIQUE_VIOLATION) {
      throw error;
    }
    const stored = unwrap(
      await client
        .from(MESSAGES)
        .select()
        .eq('id', input.id)
        .eq('sender_id', user.id)
        .maybeSingle(),
    ) as StaffRow | null;
    if (stored == null) throw error;
    return freshRow(stored);
  }
}

/** Marks the other side's unread messages of a thread read; without a user it does nothing. */
export async function markThreadMessagesRead(threadId: string): Promise<void> {
  let user: User;
  try {
    user = serviceFrame.requireUser();
  } catch (error) {
    if (error instanceof StaffAuthError) return;
    throw error;
  }
  unwrap(
    await serviceFrame
      .client()
      .from(MESSAGES)
      .update({ is_read: true })
      .eq('thread_id', threadId)
      .neq('sender_id', user.id)
      .eq('is_read', false),
  );
}

/**
 * New messages of one thread, on the channel "crewvane-chat-" + thread id. Records that do not
 * belong to the thread are dropped on arrival.
 */
export function chatMessagesFeed(threadId: string): RealtimeInsertFeed {
  return {
    name: `${CHAT_CHANNEL_PREFIX}${threadId}`,
    table: MESSAGES,
    filter: `thread_id=eq.${threadId}`,
    accepts: (record) => idText(record.thread_id) === threadId,
  };
}

/** Uploads a chat photo; returns its stored path ("chat-attachments/…"). */
export async function uploadChatAttachment(
  bytes: ArrayBuffer,
  fileName: string,
  threadId: string,
): Promise<string> {
  const { path } = await uploadStaffFile({
    bucket: CHAT_ATTACHMENTS_BUCKET,
    folder: threadId,
    bytes,
    fileName,
    naming: 'extension',
  });
  return storedObjectPath(CHAT_ATTACHMENTS_BUCKET, path);
}
