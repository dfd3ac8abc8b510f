import { ownStaffProfileIds } from '../db/access_rules';
import type { RowRule } from '../db/table_definition';

/**
 * A worker may read the "profiles" row of a customer they chat with: the thread's customer, or
 * the customer of the thread's booking.
 */
export const customerOfOwnChatThread: RowRule = (row, context) => {
  const staffIds = ownStaffProfileIds(context);
  if (staffIds.size === 0) return false;
  const bookings = context.db.rows('bookings');
  return context.db
    .rows('chat_threads')
    .filter((thread) => staffIds.has(thread.staff_id))
    .some((thread) => {
      if (thread.customer_id === row.id) return true;
      const booking = bookings.find((candidate) => candidate.id === thread.booking_id);
      return booking !== undefined && (booking.user_id ?? booking.customer_user_id) === row.id;
    });
};
