import { anyOf, nobody, ownedBy, ownedThroughStaffProfile } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { AccessContext, RowRule, TableDefinition } from '../db/table_definition';

/** A conversation of one worker with a customer (about a booking) or with operations. */
export const chatThreadsTable: TableDefinition = {
  name: 'chat_threads',
  columns: {
    id: col.id(),
    booking_id: col.uuid(),
    staff_id: col.uuid({ notNull: true }),
    /** The customer's auth user id; null for an operations thread. */
    customer_id: col.uuid(),
    /** customer or operations */
    thread_type: col.text({ notNull: true, default: 'customer' }),
    title: col.text(),
    /** What the thread is about, as the inbox shows it ("Support ticket 12", an event name). */
    subject: col.text(),
    last_message: col.text(),
    last_message_at: col.timestamptz(),
    /** Messages of the other side the worker has not read; kept by chat_thread_summaries.ts. */
    unread_count: col.int({ notNull: true, default: 0 }),
    created_at: col.now(),
    updated_at: col.now(),
  },
  foreignKeys: [
    { column: 'booking_id', references: 'bookings', onDelete: 'set null' },
    { column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' },
  ],
  access: {
    select: anyOf(ownedThroughStaffProfile('staff_id'), ownedBy('customer_id')),
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
  touchUpdatedAt: true,
};

/** Whether the signed-in user takes part in the thread: its worker or its customer. */
export function takesPartInThread(threadId: unknown, context: AccessContext): boolean {
  const thread = context.db.rows('chat_threads').find((row) => row.id === threadId);
  return thread !== undefined && chatThreadsTable.access.select(thread, context);
}

/** The row's `column` holds a thread the signed-in user takes part in. */
export function inOwnThread(column: string): RowRule {
  return (row, context) => takesPartInThread(row[column], context);
}
