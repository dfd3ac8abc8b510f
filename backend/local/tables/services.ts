import { publicReadOnly } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { TableDefinition } from '../db/table_definition';

/** The service catalogue: staff roles ("staff" unit) and other bookable services. */
export const servicesTable: TableDefinition = {
  name: 'services',
  columns: {
    id: col.id(),
    name: col.text({ notNull: true }),
    category: col.text({ notNull: true }),
    description: col.text(),
    unit_label: col.text({ notNull: true, default: 'staff' }),
    base_price: col.numeric(),
    image_url: col.text(),
    is_active: col.bool({ notNull: true, default: true }),
    sort_order: col.int({ notNull: true, default: 0 }),
    created_at: col.now(),
    updated_at: col.now(),
  },
  access: publicReadOnly,
  touchUpdatedAt: true,
};
