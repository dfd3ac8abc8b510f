import type { Database } from '../db/database';
import type { Row, RowChange } from '../db/row';

/** The worker's auth user id of a thread, through its staff profile; null when unknown. */
function workerUserId(db: Database, thread: Row): unknown {
  const profile = db.rows('staff_profiles').find((row) => row.id === thread.staff_id);
  return profile?.user_id ?? null;
}

/** Messages of the thread the worker has not read yet, the worker's own left out. */
function unreadForWorker(db: Database, thread: Row): number {
  const worker = workerUserId(db, thread);
  return db
    .rows('chat_messages')
    .filter(
      (row) => row.thread_id === thread.id && row.sender_id !== worker && row.is_read !== true,
    ).length;
}

function summarise(db: Database, change: RowChange): void {
  if (change.table !== 'chat_messages') return;
  const message = change.record ?? change.oldRecord;
  if (message == null) return;
  const thread = db.rows('chat_threads').find((row) => row.id === message.thread_id);
  if (thread === undefined) return;
  const patch: Row = { unread_count: unreadForWorker(db, thread) };
  if (change.type === 'INSERT' && change.record != null) {
    const sentAt = String(change.record.created_at ?? '');
    const lastAt = thread.last_message_at == null ? '' : String(thread.last_message_at);
    if (lastAt === '' || Date.parse(sentAt) >= Date.parse(lastAt)) {
      patch.last_message = change.record.message;
      patch.last_message_at = change.record.created_at;
    }
  }
  const changed = Object.entries(patch).some(([key, value]) => thread[key] !== value);
  if (changed) db.update('chat_threads', (row) => row.id === thread.id, patch);
}

/**
 * Keeps each chat thread's summary as the hosted backend's trigger does: a new message becomes
 * the thread's "last_message" (and its time "last_message_at"), and "unread_count" counts the
 * other side's messages the worker has not read. Returns the function that stops it.
 */
export function keepChatThreadSummaries(db: Database): () => void {
  return db.onChange((change) => summarise(db, change));
}
