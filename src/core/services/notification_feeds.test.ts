import {
  BOOKING_DETAILS_CONCURRENCY,
  BOOKING_DETAILS_WAIT_MS,
  hydrateBookingRows,
  timeLimitedLookup,
  type BookingDetailsLookup,
} from './notification_feeds';
import { StaffNotificationService } from './staff_notification_service';
import type { StaffRow } from '../../records/staff_rows';
import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { JOB_REQUEST_SEED_IDS } from '../../../backend/local/seed/job_requests';
import { NOTIFICATION_SEED_IDS as N } from '../../../backend/local/seed/notifications';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { setUpAppBackend } from '../../../test/app_backend';

const DETAILS = '/rest/v1/rpc/staff_get_booking_request_details';
const OPEN_REQUESTS = '/rest/v1/rpc/staff_list_open_booking_requests';

/** A lookup that answers from a table and counts its calls per booking. */
function tableLookup(details: Record<string, StaffRow | null | Error>) {
  const calls: string[] = [];
  const lookup: BookingDetailsLookup = async (bookingId) => {
    calls.push(bookingId);
    const answer = details[bookingId];
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  };
  return { lookup, calls };
}

describe('hydrateBookingRows', () => {
  const details = { event_date: '2026-12-24', booking_id: 'b-1', location: 'Juhu' };

  it.each([
    ['no data', { id: 'n' }],
    ['data that is not a map', { id: 'n', data: 'b-1' }],
    ['a blank booking id', { id: 'n', data: { booking_id: '   ' } }],
    ['a booking id that is a map', { id: 'n', data: { booking_id: { id: 'b-1' } } }],
    ['an event date', { id: 'n', data: { booking_id: 'b-1', event_date: '2026-12-01' } }],
    ['an empty event date', { id: 'n', data: { booking_id: 'b-1', event_date: '' } }],
  ])('leaves a row with %s as it is, without a lookup', async (_case, row: StaffRow) => {
    const { lookup, calls } = tableLookup({ 'b-1': details });
    const [result] = await hydrateBookingRows([row], lookup);
    expect(result).toBe(row);
    expect(calls).toEqual([]);
  });

  it('merges the details over the data, the details winning, and leaves the rest alone', async () => {
    const { lookup, calls } = tableLookup({ 'b-1': details });
    const row = {
      id: 'n-1',
      booking_id: 'row-level',
      location: 'outside data',
      data: { booking_id: ' b-1 ', event_name: 'Sangeet', location: 'Old', event_date: null },
    };
    const [result] = await hydrateBookingRows([row], lookup);
    expect(calls).toEqual(['b-1']);
    expect(result).toEqual({
      id: 'n-1',
      booking_id: 'row-level',
      location: 'outside data',
      data: {
        booking_id: 'b-1',
        event_name: 'Sangeet',
        location: 'Juhu',
        event_date: '2026-12-24',
      },
    });
    expect(row.data.location).toBe('Old');
  });

  it('keeps the order, shares one lookup per booking and survives failing lookups', async () => {
    const { lookup, calls } = tableLookup({
      'b-1': details,
      'b-2': new Error('boom'),
      'b-3': null,
    });
    const rows = [
      { id: '1', data: { booking_id: 'b-2' } },
      { id: '2', data: { booking_id: 'b-1' } },
      { id: '3', data: { booking_id: 'b-3' } },
      { id: '4', data: { booking_id: 'b-1' } },
    ];
    const result = await hydrateBookingRows(rows, lookup);
    expect(result.map((row) => row.id)).toEqual(['1', '2', '3', '4']);
    expect(result[0]).toBe(rows[0]);
    expect(result[2]).toBe(rows[2]);
    expect(result[1].data).toMatchObject({ event_date: '2026-12-24' });
    expect(result[3].data).toMatchObject({ event_date: '2026-12-24' });
    expect([...calls].sort()).toEqual(['b-1', 'b-2', 'b-3']);
  });

  describe('with a time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up on a lookup after 4 s, keeping the row, while a quicker one merges', async () => {
      const signals: AbortSignal[] = [];
      const slow = (delay: number) =>
        new Promise<StaffRow>((resolve) => setTimeout(() => resolve(details), delay));
      const lookup = timeLimitedLookup(async (bookingId, signal) => {
        signals.push(signal);
        return slow(bookingId === 'slow' ? 5000 : 3000);
      });
      const rows = [
        { id: 'a', data: { booking_id: 'slow' } },
        { id: 'b', data: { booking_id: 'quick' } },
      ];
      let result: StaffRow[] | null = null;
      void hydrateBookingRows(rows, lookup).then((value) => (result = value));

      await jest.advanceTimersByTimeAsync(BOOKING_DETAILS_WAIT_MS - 1);
      expect(result).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).not.toBeNull();
      expect(result![0]).toBe(rows[0]);
      expect(result![1].data).toMatchObject({ event_date: '2026-12-24' });
      // The request that ran out of time is cancelled.
      expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
    });
  });
});

describe('completing a long list', () => {
  it('asks for at most a few bookings at a time, each once, and only for the rows wanted', async () => {
    let inFlight = 0;
    let most = 0;
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    const lookup: BookingDetailsLookup = (bookingId) =>
      new Promise((resolve) => {
        asked.push(bookingId);
        inFlight += 1;
        most = Math.max(most, inFlight);
        answers.push(() => {
          inFlight -= 1;
          resolve({ event_date: '2026-12-24' });
        });
      });
    // 40 rows over 20 bookings; the odd bookings are for another role.
    const rows: StaffRow[] = Array.from({ length: 40 }, (_, index) => ({
      id: `n-${index}`,
      data: { booking_id: `b-${index % 20}`, role: index % 2 === 0 ? 'mine' : 'theirs' },
    }));
    const mine = (row: StaffRow) => (row.data as { role: string }).role === 'mine';
    const done = hydrateBookingRows(rows, lookup, Promise.resolve(mine));
    for (let round = 0; round < 20 && (answers.length > 0 || asked.length === 0); round += 1) {
      await Promise.resolve();
      await Promise.resolve();
      answers.splice(0).forEach((answer) => answer());
      await new Promise((resolve) => setImmediate(resolve));
    }
    const result = await done;
    expect(most).toBe(BOOKING_DETAILS_CONCURRENCY);
    expect(asked).toHaveLength(10);
    expect(new Set(asked).size).toBe(10);
    expect(result.filter((row) => (row.data as { event_date?: string }).event_date)).toHaveLength(
      20,
    );
    expect(result.filter(mine).every((row) => 'event_date' in (row.data as object))).toBe(true);
  });
});

describe('the feeds against the backend', () => {
  const app = setUpAppBackend();

  const detailCalls = () =>
    app.requests.filter((request) => new URL(request.url).pathname === DETAILS).length;

  it('needs a signed-in user before sending anything', async () => {
    for (const read of [
      () => StaffNotificationService.fetchStaffNotifications(),
      () => StaffNotificationService.fetchDirectStaffBookingNotifications(),
      () => StaffNotificationService.fetchOpenBookingRequests(),
      () => StaffNotificationService.fetchStaffPoolNotifications(),
    ]) {
      await expect(read()).rejects.toThrow('No signed-in user found.');
    }
    expect(() => StaffNotificationService.subscribeToCurrentStaffNotifications(jest.fn())).toThrow(
      'No signed-in user found.',
    );
    expect(app.requests).toEqual([]);
  });

  describe('for the verified worker', () => {
    beforeEach(async () => {
      await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
      app.requests.length = 0;
    });

    it('lists the worker’s own notifications newest first, completed where needed', async () => {
      const rows = await StaffNotificationService.fetchStaffNotifications();
      expect(rows.map((row) => row.id)).toEqual([
        N.chatMessage,
        N.directSunday,
        JOB_REQUEST_SEED_IDS.notifications.inBothFeedsDirect,
        JOB_REQUEST_SEED_IDS.notifications.withdrawn,
        N.payoutPaid,
        N.assignmentConfirmed,
        N.supportReply,
        JOB_REQUEST_SEED_IDS.notifications.alreadyAccepted,
        JOB_REQUEST_SEED_IDS.notifications.cancelledSince,
      ]);
      const direct = rows[1].data as StaffRow;
      expect(direct).toMatchObject({
        booking_id: WORK_SEED_IDS.bookings.directSunday,
        assignment_id: WORK_SEED_IDS.assignments.directSunday,
        event_name: 'Product Launch Brunch',
        event_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        start_time: '12:00',
        staff_counts: { Waiter: 3 },
        staff_payout: 1000,
      });
      // The direct request and the assignment name a booking without a date.
      expect(detailCalls()).toBe(2);
    });

    it('lists only direct requests in the direct feed, with a limit of 50', async () => {
      const rows = await StaffNotificationService.fetchDirectStaffBookingNotifications();
      expect(rows.map((row) => row.id)).toEqual([
        N.directSunday,
        JOB_REQUEST_SEED_IDS.notifications.inBothFeedsDirect,
        JOB_REQUEST_SEED_IDS.notifications.withdrawn,
        JOB_REQUEST_SEED_IDS.notifications.alreadyAccepted,
        JOB_REQUEST_SEED_IDS.notifications.cancelledSince,
      ]);
      const feed = app.requests.find((request) => request.url.includes('/rest/v1/notifications'));
      const query = new URL(feed!.url).searchParams;
      expect(query.get('type')).toBe('eq.booking.direct_staff.created');
      expect(query.get('limit')).toBe('50');
      expect(query.get('order')).toBe('created_at.desc.nullslast');
    });

    it('lists the open pool requests, completing only rows without an event date', async () => {
      const rows = await StaffNotificationService.fetchOpenBookingRequests();
      expect(rows.map((row) => row.id).slice(0, 3)).toEqual([
        N.poolFriday,
        N.poolSaturdayCash,
        N.poolChef,
      ]);
      // The jobs tab's further requests carry their event details: no look-up for them.
      expect(rows).toHaveLength(9);
      expect(detailCalls()).toBe(2);
      expect(rows[1].data).toMatchObject({
        event_name: 'Desai Housewarming Lunch',
        payment_method: 'cash',
        staff_payout: 1200,
        event_date: expect.any(String),
      });
      // A chef's request is not offered to a waiter: the backend gives its details to chefs only,
      // and the row stays as it came.
      expect(rows[2].data).toEqual({
        booking_id: WORK_SEED_IDS.bookings.openChef,
        event_name: 'Live Pasta Counter',
      });
      expect(await StaffNotificationService.fetchStaffPoolNotifications()).toEqual(rows);
    });

    it('looks up a booking once for all its rows in one read', async () => {
      app.backend.control.insertRow('notifications', {
        recipient_role: 'staff_pool',
        type: 'booking.updated',
        title: 'Request updated',
        data: { booking_id: WORK_SEED_IDS.bookings.openSaturdayCash },
      });
      const rows = await StaffNotificationService.fetchOpenBookingRequests();
      expect(rows).toHaveLength(10);
      expect(detailCalls()).toBe(2);
    });

    it('keeps a row whose details fail, and fails on a reply that is not a list', async () => {
      app.backend.control.setFault({ path: DETAILS, status: 500 });
      const rows = await StaffNotificationService.fetchOpenBookingRequests();
      expect(rows[1].data).toEqual({
        booking_id: WORK_SEED_IDS.bookings.openSaturdayCash,
        event_name: 'Desai Housewarming Lunch',
      });

      app.backend.control.setFault({ path: OPEN_REQUESTS, status: 200, body: { rows: [] } });
      await expect(StaffNotificationService.fetchOpenBookingRequests()).rejects.toBeInstanceOf(
        TypeError,
      );
    });

    it('marks one of the worker’s rows read, and only the worker’s', async () => {
      await StaffNotificationService.markRead(N.chatMessage);
      await StaffNotificationService.markRead(N.kycReview);
      const read = (id: string) => app.backend.control.rows('notifications', { id })[0].is_read;
      expect(read(N.chatMessage)).toBe(true);
      expect(read(N.kycReview)).toBe(false);
    });
  });
});
