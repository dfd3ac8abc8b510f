import { allOf, nobody } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { RowRule, TableDefinition } from '../db/table_definition';
import { inOwnThread } from './chat_threads';
import { changedColumns, inOwnFolder, storedRow } from './work_row_rules';

const TABLE = 'chat_messages';

/** A participant sends as themselves, with an attachment only from their own upload folder. */
const sentByCaller: RowRule = (row, context) =>
  context.identity.userId !== null &&
  row.sender_id === context.identity.userId &&
  row.is_read !== true &&
  inOwnFolder(row.attachment_url, 'chat-attachments', context);

/** The only change a participant makes: marking the other side's messages read. */
const readFlagOfOthers: RowRule = (row, context) => {
  if (row.sender_id === context.identity.userId) return false;
  const changed = changedColumns(storedRow(context, TABLE, row), row);
  return (
    changed.length === 0 ||
    (changed.every((column) => column === 'is_read') && row.is_read === true)
  );
};

/** The longest message text the backend stores. */
export const MAX_CHAT_MESSAGE_LENGTH = 4000;

/**
 * One message of a chat thread; "attachment_url" is a stored path in "chat-attachments". The
 * backend stamps "created_at" itself, so no sender can date a message (and keep it last).
 */
export const chatMessagesTable: TableDefinition = {
  name: TABLE,
  columns: {
    id: col.id(),
    thread_id: col.uuid({ notNull: true }),
    sender_id: col.uuid({ notNull: true }),
    message: col.text({ notNull: true, default: '' }),
    attachment_url: col.text(),
    metadata: col.jsonb({ notNull: true, default: {} }),
    is_read: col.bool({ notNull: true, default: false }),
    created_at: col.now(),
  },
  foreignKeys: [{ column: 'thread_id', references: 'chat_threads', onDelete: 'cascade' }],
  serverSetColumns: ['created_at'],
  checks: [
    {
      name: 'chat_messages_message_length_check',
      holds: (row) =>
        typeof row.message !== 'string' || [...row.message].length <= MAX_CHAT_MESSAGE_LENGTH,
    },
  ],
  access: {
    select: inOwnThread('thread_id'),
    insert: allOf(inOwnThread('thread_id'), sentByCaller),
    update: allOf(inOwnThread('thread_id'), readFlagOfOthers),
    delete: nobody,
  },
};
