import { nobody } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/**
 * Pushes waiting to be sent for notifications: queued by
 * "requeue_push_notifications_for_current_user", sent by the "send-push-notifications" function.
 * Backend-only.
 */
export const pushNotificationQueueTable: TableDefinition = {
  name: 'push_notification_queue',
  columns: {
    id: col.id(),
    notification_id: col.uuid({ notNull: true }),
    user_id: col.uuid({ notNull: true }),
    app_role: col.text({ notNull: true, default: 'staff' }),
    /** "pending", "sent" or "failed". */
    status: col.text({ notNull: true, default: 'pending' }),
    attempts: col.int({ notNull: true, default: 0 }),
    last_error: col.text(),
    created_at: col.now(),
    sent_at: col.timestamptz(),
  },
  foreignKeys: [{ column: 'notification_id', references: 'notifications', onDelete: 'cascade' }],
  access: {
    select: nobody,
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
};
