import { ownStaffProfileIds } from '../db/access_rules';
import { storedPathInOwnFolder } from '../storage/object_path';
import type { Row } from '../db/row';
import type { AccessContext, RowRule } from '../db/table_definition';

/**
 * Row rules shared by the worker's own tables (assignments, chat, documents, payouts).
 *
 * An update rule sees the candidate row twice: once as stored (when the update picks its rows)
 * and once as it would be after the change. `storedRow` looks the row up in the database as it
 * stands, so a rule can tell the two apart and judge the change itself.
 */

/** The stored row with the same primary key value, or undefined for a new row. */
export function storedRow(
  context: AccessContext,
  table: string,
  row: Row,
  key = 'id',
): Row | undefined {
  return context.db.rows(table).find((stored) => stored[key] === row[key]);
}

/** The columns whose values differ between the stored row and `row`. */
export function changedColumns(stored: Row | undefined, row: Row): string[] {
  if (stored === undefined) return Object.keys(row);
  return Object.keys(row).filter(
    (column) => JSON.stringify(stored[column] ?? null) !== JSON.stringify(row[column] ?? null),
  );
}

/**
 * An update the worker makes to a reviewed record: untouched rows pass (so the update may pick
 * them), and any change must leave the row back in review ("pending", no rejection reason).
 * A worker can so edit and resubmit, but never approve their own record.
 */
export function resubmittedForReview(table: string, check: RowRule = () => true): RowRule {
  return (row, context) => {
    if (!ownStaffProfileIds(context).has(row.staff_id)) return false;
    const stored = storedRow(context, table, row);
    if (stored !== undefined && changedColumns(stored, row).length === 0) return true;
    return (
      row.status === 'pending' && (row.rejected_reason ?? null) === null && check(row, context)
    );
  };
}

/** A storage path value that is empty or lies in the signed-in user's folder of `bucket`. */
export function inOwnFolder(value: unknown, bucket: string, context: AccessContext): boolean {
  if (value === null || value === undefined) return true;
  const userId = context.identity.userId;
  if (userId === null || typeof value !== 'string') return false;
  return storedPathInOwnFolder(value, bucket, userId);
}

/** The ids of the bookings the signed-in user booked as a customer. */
export function ownBookingIds(context: AccessContext): Set<unknown> {
  const userId = context.identity.userId;
  if (userId === null) return new Set();
  return new Set(
    context.db
      .rows('bookings')
      .filter((booking) => booking.customer_user_id === userId || booking.user_id === userId)
      .map((booking) => booking.id),
  );
}

/** The row's `column` holds the id of a booking the signed-in user made as a customer. */
export function ownedThroughCustomerBooking(column: string): RowRule {
  return (row, context) => ownBookingIds(context).has(row[column]);
}
