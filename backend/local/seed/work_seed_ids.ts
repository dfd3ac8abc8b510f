import { seedInstant } from './seed_ids';

/**
 * Fixed ids of the seeded work of the verified worker: open requests, shifts in every state,
 * chat threads, documents and payouts. Tests and journeys name rows through these.
 */
export const WORK_SEED_IDS = {
  bookings: {
    /** Open request for two waiters, paid online, on a Friday within the next week. */
    openFriday: 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b8c01',
    /** Open request for one waiter, paid in cash, on a Saturday within the next week. */
    openSaturdayCash: 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b8c02',
    /** Open request for chefs only. */
    openChef: 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b8c03',
    /** Operations assigned the worker directly; waiting for the worker's answer. */
    directSunday: 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b8c04',
    /** Accepted shift on a Saturday in about two weeks. */
    upcomingSaturday: 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b8c05',
    /** Accepted shift of a cash booking, balance still due. */
    upcomingCash: 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b8c06',
    /** Today's shift, already checked in. */
    todayActive: 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b8c07',
    /** Today's evening shift, accepted, not yet checked in. */
    todayAccepted: 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b8c08',
    /** A booking the customer cancelled. */
    cancelled: 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b8c09',
  },
  assignments: {
    directSunday: 'd1b5e7f3-6a2b-4c8d-8e4f-5a6b7c8d9e01',
    upcomingSaturday: 'd1b5e7f3-6a2b-4c8d-8e4f-5a6b7c8d9e02',
    upcomingCash: 'd1b5e7f3-6a2b-4c8d-8e4f-5a6b7c8d9e03',
    todayActive: 'd1b5e7f3-6a2b-4c8d-8e4f-5a6b7c8d9e04',
    todayAccepted: 'd1b5e7f3-6a2b-4c8d-8e4f-5a6b7c8d9e05',
    cancelled: 'd1b5e7f3-6a2b-4c8d-8e4f-5a6b7c8d9e06',
    /** Completed shift of the seeded wedding (paid online). */
    completedWedding: 'd1b5e7f3-6a2b-4c8d-8e4f-5a6b7c8d9e07',
    /** Completed shift of the seeded corporate dinner (paid in cash, confirmed). */
    completedCorporateCash: 'd1b5e7f3-6a2b-4c8d-8e4f-5a6b7c8d9e08',
  },
  /** Six-digit event codes the customer tells the staff at the venue. */
  attendanceCodes: {
    directSunday: '904372',
    upcomingSaturday: '258146',
    upcomingCash: '739051',
    todayActive: '482913',
    todayAccepted: '615204',
  },
  chatThreads: {
    /** With the customer of the upcoming Saturday shift (customer id set). */
    upcomingCustomer: 'c4a7e9b1-6f2d-4b8c-8d1e-5f6a7b8c9d01',
    /** About the completed wedding; the customer is known only through the booking. */
    weddingCustomer: 'c4a7e9b1-6f2d-4b8c-8d1e-5f6a7b8c9d02',
    /** With the operations desk: no booking, no customer. */
    operations: 'c4a7e9b1-6f2d-4b8c-8d1e-5f6a7b8c9d03',
  },
  /** The operations desk's sender id in chats (not a sign-in account). */
  operationsDesk: 'e2c6f8a4-7b3c-4d9e-9f5a-6b7c8d9e0f01',
} as const;

/**
 * The first date, `minDays` days from today (UTC) or later, that falls on `weekday`
 * (0 = Sunday), as YYYY-MM-DD. Seeded requests land on the worker's available weekdays.
 */
export function seedWeekdayDate(minDays: number, weekday: number): string {
  const start = new Date(Date.now() + minDays * 86_400_000);
  const ahead = (weekday - start.getUTCDay() + 7) % 7;
  return new Date(start.getTime() + ahead * 86_400_000).toISOString().slice(0, 10);
}

/** A timestamp `hours` from now (negative for the past), laid out as `seedInstant` says. */
export function seedHoursFromNow(hours: number): string {
  return seedInstant(hours * 3_600_000).toISOString();
}
