import { anyOf, nobody, ownedBy } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';
import { customerOfOwnChatThread } from './chat_counterparts';

/** One row per auth user (id = the user's id), created when the account is. */
export const profilesTable: TableDefinition = {
  name: 'profiles',
  columns: {
    id: col.uuid({ notNull: true }),
    full_name: col.text(),
    email: col.text(),
    phone: col.text(),
    role: col.text(),
    avatar_url: col.text(),
    provider: col.text(),
    created_at: col.now(),
    updated_at: col.now(),
  },
  access: {
    select: anyOf(ownedBy('id'), customerOfOwnChatThread),
    insert: nobody,
    update: ownedBy('id'),
    delete: nobody,
  },
  touchUpdatedAt: true,
};
