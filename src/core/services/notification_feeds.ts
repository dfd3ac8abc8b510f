import { orderedBy } from './query_order';
import { cancelledBy, type RowTest, type StaffReadOptions } from './read_options';
import { staffNestedMap, staffNestedValue } from '../../records/staff_readers';
import { serviceFrame } from './staff_service_frame';
import { freshRow, isStaffRow, type StaffRow } from '../../records/staff_rows';
import { unwrap } from '../backend_errors';
import { waitAtMost } from '../../platform/with_time_limit';
import { notificationReferenceText, NotificationTypes } from '../../records/notification_row';

/** Each booking-details lookup that completes a row waits at most this long. */
export const BOOKING_DETAILS_WAIT_MS = 4000;
/** At most this many booking-details lookups of one list are in flight at a time. */
export const BOOKING_DETAILS_CONCURRENCY = 4;
/** The direct-booking feed holds at most this many rows. */
export const DIRECT_BOOKING_FEED_LIMIT = 50;

const NOTIFICATIONS = 'notifications';

/** One booking's details, or null when there are none to merge (failure, time-out, non-map). */
export type BookingDetailsLookup = (bookingId: string) => Promise<StaffRow | null>;

/** The booking a row's data refers to, when the row still needs its event details; else null. */
function bookingToComplete(row: StaffRow): string | null {
  // Read in place: this looks at every row of a feed.
  const reference = notificationReferenceText(staffNestedValue(row.data, 'booking_id'));
  if (reference == null || staffNestedValue(row.data, 'event_date') != null) return null;
  return reference;
}

/** Runs the tasks given to it, at most `limit` at a time, in the order given. */
function taskQueue(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return (task) =>
    new Promise((resolve, reject) => {
      const start = () => {
        running += 1;
        task().then(resolve, reject).finally(release);
      };
      if (running < limit) start();
      else waiting.push(start);
    });
}

/**
 * Completes rows whose data names a booking but has no event date, from that booking's details.
 *
 * - A row whose data has no (or a blank) "booking_id", or a non-null "event_date" (even an empty
 *   text), is returned as it is, without a lookup; so is a row `completes` leaves out (one the
 *   caller does not show, such as a request for another role).
 * - Otherwise the details are merged over a copy of the data (a key on both sides takes the
 *   details' value); keys outside "data" stay as they are.
 * - A lookup that fails, returns no map or takes too long leaves its row as it is; a list never
 *   fails because of one row.
 *
 * One lookup per distinct booking (rows of the same booking share it), at most
 * `BOOKING_DETAILS_CONCURRENCY` at a time; the result keeps the input order.
 */
export async function hydrateBookingRows(
  rows: readonly StaffRow[],
  lookup: BookingDetailsLookup,
  completes: RowTest | Promise<RowTest> = () => true,
): Promise<StaffRow[]> {
  if (!rows.some((row) => bookingToComplete(row) != null)) return [...rows];
  const wanted = await completes;
  const queue = taskQueue(BOOKING_DETAILS_CONCURRENCY);
  const lookups = new Map<string, Promise<StaffRow | null>>();
  const detailsFor = (bookingId: string): Promise<StaffRow | null> => {
    let pending = lookups.get(bookingId);
    if (pending == null) {
      pending = queue(() => lookup(bookingId)).catch(() => null);
      lookups.set(bookingId, pending);
    }
    return pending;
  };
  return Promise.all(
    rows.map(async (row, index) => {
      const bookingId = bookingToComplete(row);
      if (bookingId == null || !wanted(row, index)) return row;
      const details = await detailsFor(bookingId);
      if (details == null) return row;
      return { ...row, data: { ...staffNestedMap(row.data), ...details } };
    }),
  );
}

/** Asks for one booking's details; the signal cancels the request. */
export type BookingDetailsRequest = (bookingId: string, signal: AbortSignal) => Promise<unknown>;

/**
 * A lookup that waits for `request` at most `ms` milliseconds and then cancels it. A reply that
 * is not a map, a failure and a time-out all count as no details.
 */
export function timeLimitedLookup(
  request: BookingDetailsRequest,
  ms: number = BOOKING_DETAILS_WAIT_MS,
): BookingDetailsLookup {
  return async (bookingId) => {
    const abort = new AbortController();
    try {
      const result = await waitAtMost(request(bookingId, abort.signal), ms);
      if (!result.done) return null;
      const reply = result.value;
      return isStaffRow(reply) ? freshRow(reply) : null;
    } catch {
      return null;
    } finally {
      abort.abort();
    }
  };
}

const requestBookingDetails: BookingDetailsRequest = async (bookingId, signal) =>
  unwrap(
    await serviceFrame
      .client()
      .rpc('staff_get_booking_request_details', { p_booking_id: bookingId })
      .abortSignal(signal),
  );

/** One booking's details from the backend, waiting at most `BOOKING_DETAILS_WAIT_MS`. */
export const lookupBookingDetails: BookingDetailsLookup = timeLimitedLookup(requestBookingDetails);

function freshNotificationRows(values: unknown): StaffRow[] {
  return Array.isArray(values) ? values.filter(isStaffRow).map(freshRow) : [];
}

/** The notification feeds: the worker's own rows and the requests open to the staff pool. */
export const notificationFeeds = {
  /** Every notification of the signed-in worker, newest first, completed where needed. */
  async fetchStaffNotifications(
    lookup = lookupBookingDetails,
    options: StaffReadOptions = {},
  ): Promise<StaffRow[]> {
    const user = serviceFrame.requireUser();
    const query = serviceFrame
      .client()
      .from(NOTIFICATIONS)
      .select('*')
      .eq('recipient_user_id', user.id);
    const rows = freshNotificationRows(
      unwrap(await cancelledBy(orderedBy(query, 'created_at'), options.signal)),
    );
    return hydrateBookingRows(rows, lookup, options.completes);
  },

  /** The worker's direct booking requests (at most 50), newest first, completed where needed. */
  async fetchDirectStaffBookingNotifications(
    lookup = lookupBookingDetails,
    options: StaffReadOptions = {},
  ): Promise<StaffRow[]> {
    const user = serviceFrame.requireUser();
    const query = serviceFrame
      .client()
      .from(NOTIFICATIONS)
      .select('*')
      .eq('recipient_user_id', user.id)
      .eq('type', NotificationTypes.bookingDirectStaffCreated);
    const rows = freshNotificationRows(
      unwrap(
        await cancelledBy(
          orderedBy(query, 'created_at').limit(DIRECT_BOOKING_FEED_LIMIT),
          options.signal,
        ),
      ),
    );
    return hydrateBookingRows(rows, lookup, options.completes);
  },

  /**
   * The booking requests open to the whole staff pool, in the procedure's order, completed where
   * needed. A reply that is not a list of objects fails with a TypeError.
   */
  async fetchOpenBookingRequests(
    lookup = lookupBookingDetails,
    options: StaffReadOptions = {},
  ): Promise<StaffRow[]> {
    serviceFrame.requireUser();
    const reply: unknown = unwrap(
      await cancelledBy(
        serviceFrame.client().rpc('staff_list_open_booking_requests'),
        options.signal,
      ),
    );
    if (!Array.isArray(reply) || !reply.every(isStaffRow)) {
      throw new TypeError('Open booking requests must be a list of objects.');
    }
    return hydrateBookingRows(reply.map(freshRow), lookup, options.completes);
  },

  /** One row completed from its booking's details (as a feed completes its rows). */
  async completeRow(row: StaffRow, lookup = lookupBookingDetails): Promise<StaffRow> {
    const [completed] = await hydrateBookingRows([row], lookup);
    return completed;
  },

  /** Marks one notification read; nothing is read back. */
  async markRead(notificationId: string): Promise<void> {
    unwrap(
      await serviceFrame
        .client()
        .from(NOTIFICATIONS)
        .update({ is_read: true })
        .eq('id', notificationId),
    );
  },
};
