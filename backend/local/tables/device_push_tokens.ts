import { col } from '../db/column_builders';
import { nobody, ownedBy } from '../db/access_rules';
import type { TableDefinition } from '../db/table_definition';

/**
 * The push token of each device an app is installed on, with the user signed in there last.
 * Written only by "register_current_device_token"; a user reads their own devices.
 */
export const devicePushTokensTable: TableDefinition = {
  name: 'device_push_tokens',
  columns: {
    id: col.id(),
    user_id: col.uuid({ notNull: true }),
    fcm_token: col.text({ notNull: true }),
    device_id: col.text({ notNull: true }),
    device_model: col.text(),
    os_version: col.text(),
    app_version: col.text(),
    app_role: col.text({ notNull: true, default: 'staff' }),
    created_at: col.now(),
    updated_at: col.now(),
  },
  unique: [['device_id', 'app_role']],
  access: {
    select: ownedBy('user_id'),
    insert: nobody,
    update: nobody,
    delete: nobody,
  },
  touchUpdatedAt: true,
};
