import { anyOf, nobody, ownedBy, ownStaffProfileIds } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { RowRule, TableDefinition } from '../db/table_definition';

/** The recipient role of rows meant for the whole staff pool. */
export const STAFF_POOL_ROLE = 'staff_pool';

/** Workers (users with a staff profile) read the rows addressed to the staff pool. */
const staffPoolRow: RowRule = (row, context) =>
  row.recipient_role === STAFF_POOL_ROLE && ownStaffProfileIds(context).size > 0;

/**
 * In-app notifications: a row is addressed to one user ("recipient_user_id") or to a role
 * ("recipient_role", "staff_pool" for every worker). Users read their own rows, workers the pool's,
 * and may only mark their own rows read; the backend writes everything else.
 */
export const notificationsTable: TableDefinition = {
  name: 'notifications',
  columns: {
    id: col.id(),
    recipient_user_id: col.uuid(),
    recipient_role: col.text(),
    type: col.text({ notNull: true }),
    title: col.text(),
    body: col.text(),
    data: col.jsonb({ notNull: true, default: {} }),
    booking_id: col.text(),
    is_read: col.bool({ notNull: true, default: false }),
    created_at: col.now(),
  },
  access: {
    select: anyOf(ownedBy('recipient_user_id'), staffPoolRow),
    insert: nobody,
    update: ownedBy('recipient_user_id'),
    delete: nobody,
  },
  serviceOnlyColumns: [
    'id',
    'recipient_user_id',
    'recipient_role',
    'type',
    'title',
    'body',
    'data',
    'booking_id',
    'created_at',
  ],
};
