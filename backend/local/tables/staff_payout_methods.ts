import { nobody, ownedThroughStaffProfile, ownStaffProfileIds } from '../db/access_rules';
import { col } from '../db/column_builders';
import type { RowRule, TableDefinition } from '../db/table_definition';
import { changedColumns, storedRow } from './work_row_rules';

const TABLE = 'staff_payout_methods';

export const PAYOUT_METHOD_TYPES: readonly string[] = ['upi', 'bank_account'];

/**
 * The worker may add or change a method only by sending it (back) to review. Operations alone
 * write the rejection reason, and a resubmission leaves an earlier reason on the row.
 */
const reviewedMethod: RowRule = (row, context) => {
  if (!ownStaffProfileIds(context).has(row.staff_id)) return false;
  const stored = storedRow(context, TABLE, row);
  if (stored !== undefined && changedColumns(stored, row).length === 0) return true;
  return row.status === 'pending' && PAYOUT_METHOD_TYPES.includes(String(row.method_type));
};

/** Where a worker's payouts go: one UPI row and one bank row at most, each reviewed. */
export const staffPayoutMethodsTable: TableDefinition = {
  name: TABLE,
  columns: {
    id: col.id(),
    staff_id: col.uuid({ notNull: true }),
    method_type: col.text({ notNull: true }),
    account_holder_name: col.text(),
    account_number: col.text(),
    ifsc_code: col.text(),
    upi_id: col.text(),
    /** pending, approved or rejected (older rows may say verified) */
    status: col.text({ notNull: true, default: 'pending' }),
    /** Why operations turned the method down; only operations write it. */
    rejected_reason: col.text(),
    is_default: col.bool({ notNull: true, default: false }),
    verified_at: col.timestamptz(),
    created_at: col.now(),
    updated_at: col.now(),
  },
  unique: [['staff_id', 'method_type']],
  foreignKeys: [{ column: 'staff_id', references: 'staff_profiles', onDelete: 'cascade' }],
  access: {
    select: ownedThroughStaffProfile('staff_id'),
    insert: reviewedMethod,
    update: reviewedMethod,
    delete: nobody,
  },
  serviceOnlyColumns: ['verified_at', 'rejected_reason'],
  touchUpdatedAt: true,
};
