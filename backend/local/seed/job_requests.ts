import type { Row } from '../db/row';
import { seedDate, seedTimestamp, SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';
import { seedWeekdayDate, WORK_SEED_IDS } from './work_seed_ids';

/**
 * More open requests for the verified worker (a waiter in Mumbai, free on Friday evenings and at
 * weekends), so the jobs tab has one of each kind: urgent and not, pool and direct, a booking in
 * both feeds, several roles, and one request for each way "staff_accept_booking" can refuse.
 */
export const JOB_REQUEST_SEED_IDS = {
  bookings: {
    /** Today, 30 minutes after the worker's checked-in shift ends: urgent, and too close. */
    urgentTooClose: 'f3a1c5e7-8b2d-4f6a-9c1e-7a8b9c0d1e01',
    /** Same evening as the accepted Saturday shift: overlaps it. */
    overlapsSaturday: 'f3a1c5e7-8b2d-4f6a-9c1e-7a8b9c0d1e02',
    /** A request for bartenders: listed on the home screen, not matched to a waiter. */
    nowBartenders: 'f3a1c5e7-8b2d-4f6a-9c1e-7a8b9c0d1e03',
    /** One waiter wanted, and another worker already took the place. */
    waiterPlaceTaken: 'f3a1c5e7-8b2d-4f6a-9c1e-7a8b9c0d1e04',
    /** In Pune, outside the worker's service areas. */
    inPune: 'f3a1c5e7-8b2d-4f6a-9c1e-7a8b9c0d1e05',
    /** Offered to the pool and to the worker directly; waiters and a host. */
    inBothFeeds: 'f3a1c5e7-8b2d-4f6a-9c1e-7a8b9c0d1e06',
    /** Named by a direct request, but the booking was withdrawn (no booking row). */
    withdrawn: 'f3a1c5e7-8b2d-4f6a-9c1e-7a8b9c0d1e07',
  },
  notifications: {
    urgentTooClose: 'e4b2d6f8-9c3e-4a7b-8d2f-8b9c0d1e2f01',
    overlapsSaturday: 'e4b2d6f8-9c3e-4a7b-8d2f-8b9c0d1e2f02',
    nowBartenders: 'e4b2d6f8-9c3e-4a7b-8d2f-8b9c0d1e2f03',
    waiterPlaceTaken: 'e4b2d6f8-9c3e-4a7b-8d2f-8b9c0d1e2f04',
    inPune: 'e4b2d6f8-9c3e-4a7b-8d2f-8b9c0d1e2f05',
    inBothFeedsPool: 'e4b2d6f8-9c3e-4a7b-8d2f-8b9c0d1e2f06',
    inBothFeedsDirect: 'e4b2d6f8-9c3e-4a7b-8d2f-8b9c0d1e2f07',
    /** A direct request for the Saturday shift the worker has accepted since. */
    alreadyAccepted: 'e4b2d6f8-9c3e-4a7b-8d2f-8b9c0d1e2f08',
    withdrawn: 'e4b2d6f8-9c3e-4a7b-8d2f-8b9c0d1e2f09',
    /** A direct request for the engagement party the customer cancelled since. */
    cancelledSince: 'e4b2d6f8-9c3e-4a7b-8d2f-8b9c0d1e2f10',
  },
  /** Another waiter (no sign-in account) who holds the place on `waiterPlaceTaken`. */
  otherWaiter: {
    user: '5a1e0c3b-7d2f-4b8a-9c61-0a1b2c3d4e05',
    profile: '7c0f4a52-3e19-4d6b-8f27-1b2c3d4e5f03',
    assignment: 'd1b5e7f3-6a2b-4c8d-8e4f-5a6b7c8d9e09',
  },
} as const;

const ids = JOB_REQUEST_SEED_IDS;
const customer = SEED_IDS.users.customer;
const asha = SEED_IDS.users.verifiedWorker;
const waiter = SEED_IDS.services.waiter;
const FRIDAY = 5;
const SATURDAY = 6;
const SUNDAY = 0;
const hoursAgo = (hours: number): string => seedTimestamp(-hours / 24);

interface RequestShape {
  readonly bookingId: string;
  readonly reference: string;
  readonly name: string;
  readonly type: string;
  readonly date: string;
  readonly start: string;
  readonly end: string;
  readonly location: string;
  readonly city: string;
  readonly counts: Record<string, number>;
  /** The staff payout in rupees. */
  readonly payout: number;
  readonly distanceKm: number;
  /** Stored units (paise). */
  readonly total: number;
}

const urgentTooClose: RequestShape = {
  bookingId: ids.bookings.urgentTooClose,
  reference: 'OMV-24311',
  name: 'Sharma Haldi Ceremony',
  type: 'Haldi',
  date: seedDate(0),
  start: '14:30',
  end: '17:30',
  location: 'Shivaji Park, Dadar West',
  city: 'Mumbai',
  counts: { Waiter: 2 },
  payout: 1200,
  distanceKm: 8.2,
  total: 240_000,
};

const overlapsSaturday: RequestShape = {
  bookingId: ids.bookings.overlapsSaturday,
  reference: 'OMV-24312',
  name: 'Oberoi Charity Gala',
  type: 'Gala dinner',
  date: seedWeekdayDate(10, SATURDAY),
  start: '19:00',
  end: '22:00',
  location: 'The Oberoi, Nariman Point',
  city: 'Mumbai',
  counts: { Waiter: 4 },
  payout: 2200,
  distanceKm: 14.6,
  total: 880_000,
};

const nowBartenders: RequestShape = {
  bookingId: ids.bookings.nowBartenders,
  reference: 'OMV-24313',
  name: 'Rooftop Mixology Night',
  type: 'Cocktail party',
  date: seedWeekdayDate(3, FRIDAY),
  start: '19:00',
  end: '23:00',
  location: 'Asilo Rooftop, Lower Parel',
  city: 'Mumbai',
  counts: { Bartender: 2 },
  payout: 1600,
  distanceKm: 9.4,
  total: 320_000,
};

const waiterPlaceTaken: RequestShape = {
  bookingId: ids.bookings.waiterPlaceTaken,
  reference: 'OMV-24314',
  name: 'Gupta Baby Shower',
  type: 'Baby shower',
  date: seedWeekdayDate(2, SATURDAY),
  start: '12:00',
  end: '16:00',
  location: 'Juhu Tara Road, Juhu',
  city: 'Mumbai',
  counts: { Waiter: 1 },
  payout: 1000,
  distanceKm: 4.8,
  total: 100_000,
};

const inPune: RequestShape = {
  bookingId: ids.bookings.inPune,
  reference: 'OMV-24315',
  name: 'Pune Startup Mixer',
  type: 'Networking evening',
  date: seedWeekdayDate(12, SUNDAY),
  start: '13:00',
  end: '17:00',
  location: 'Koregaon Park, Pune',
  city: 'Pune',
  counts: { Waiter: 2 },
  payout: 1400,
  distanceKm: 148,
  total: 280_000,
};

const inBothFeeds: RequestShape = {
  bookingId: ids.bookings.inBothFeeds,
  reference: 'OMV-24316',
  name: 'Iyengar Sangeet Evening',
  type: 'Sangeet',
  date: seedWeekdayDate(2, SATURDAY),
  start: '18:00',
  end: '22:00',
  location: 'Sahara Star Ballroom, Vile Parle',
  city: 'Mumbai',
  counts: { Waiter: 2, Host: 1 },
  payout: 1700,
  distanceKm: 5.6,
  total: 510_000,
};

function bookingRow(shape: RequestShape, values: Row = {}): Row {
  return {
    id: shape.bookingId,
    booking_id: shape.reference,
    customer_user_id: customer,
    user_id: customer,
    service_id: waiter,
    event_name: shape.name,
    event_type: shape.type,
    event_date: shape.date,
    start_time: shape.start,
    end_time: shape.end,
    location: shape.location,
    city: shape.city,
    state: 'Maharashtra',
    guest_count: 80,
    staff_counts: shape.counts,
    total_amount: shape.total,
    paid_amount: shape.total,
    commission_amount: shape.total / 10,
    payment_method: 'online',
    payment_status: 'paid',
    status: 'pending',
    ...values,
  };
}

/** Every event detail in the data, so the feeds need no look-up. */
function requestData(shape: RequestShape, data: Row = {}): Row {
  return {
    booking_id: shape.bookingId,
    event_name: shape.name,
    event_type: shape.type,
    event_date: shape.date,
    start_time: shape.start,
    end_time: shape.end,
    location: shape.location,
    staff_counts: shape.counts,
    staff_payout: shape.payout,
    total_amount: shape.total / 100,
    distance_km: shape.distanceKm,
    payment_method: 'online',
    payment_status: 'paid',
    ...data,
  };
}

function poolRow(id: string, shape: RequestShape, hours: number, data: Row = {}): Row {
  return {
    id,
    recipient_role: 'staff_pool',
    type: 'booking.created',
    title: 'New booking request',
    body: `${shape.name} needs staff.`,
    booking_id: shape.bookingId,
    data: requestData(shape, data),
    created_at: hoursAgo(hours),
  };
}

function directRow(id: string, shape: RequestShape, hours: number, data: Row = {}): Row {
  return {
    id,
    recipient_user_id: asha,
    type: 'booking.direct_staff.created',
    title: 'You have been requested',
    body: `Operations picked you for ${shape.name}. Accept or decline.`,
    booking_id: shape.bookingId,
    data: requestData(shape, data),
    // Seen already, so they are not pushed again when the worker's device registers.
    is_read: true,
    created_at: hoursAgo(hours),
  };
}

export const jobRequestStaffSeed: SeedTable = {
  table: 'staff_profiles',
  rows: () => [
    {
      id: ids.otherWaiter.profile,
      user_id: ids.otherWaiter.user,
      service_id: waiter,
      display_name: 'Karan Mehta',
      role_title: 'Waiter',
      city: 'Mumbai',
      state: 'Maharashtra',
      is_available: true,
      is_verified: true,
    },
  ],
};

export const jobRequestBookingsSeed: SeedTable = {
  table: 'bookings',
  rows: () => [
    bookingRow(urgentTooClose),
    bookingRow(overlapsSaturday),
    bookingRow(nowBartenders, { service_id: SEED_IDS.services.bartender }),
    bookingRow(waiterPlaceTaken),
    bookingRow(inPune),
    bookingRow(inBothFeeds),
  ],
};

export const jobRequestAssignmentsSeed: SeedTable = {
  table: 'booking_staff_assignments',
  rows: () => [
    {
      id: ids.otherWaiter.assignment,
      booking_id: ids.bookings.waiterPlaceTaken,
      staff_id: ids.otherWaiter.profile,
      service_id: waiter,
      status: 'accepted',
      assigned_at: seedTimestamp(-1),
      accepted_at: seedTimestamp(-1),
    },
  ],
};

export const jobRequestExtrasSeed: SeedTable = {
  table: 'booking_request_extras',
  rows: () =>
    [urgentTooClose, overlapsSaturday, nowBartenders, waiterPlaceTaken, inPune, inBothFeeds].map(
      (shape) => ({
        booking_id: shape.bookingId,
        staff_payout: shape.payout,
        travel_bonus: shape === inPune ? 500 : 0,
        distance_km: shape.distanceKm,
      }),
    ),
};

/** Mehta Anniversary Dinner and Seaside Engagement Party, as the worker was first asked. */
const acceptedSince: RequestShape = {
  bookingId: WORK_SEED_IDS.bookings.upcomingSaturday,
  reference: 'OMV-24305',
  name: 'Mehta Anniversary Dinner',
  type: 'Anniversary',
  date: seedWeekdayDate(10, SATURDAY),
  start: '18:00',
  end: '23:00',
  location: 'The Taj Mahal Palace, Colaba',
  city: 'Mumbai',
  counts: { Waiter: 2 },
  payout: 1250,
  distanceKm: 18.2,
  total: 250_000,
};

const cancelledSince: RequestShape = {
  bookingId: WORK_SEED_IDS.bookings.cancelled,
  reference: 'OMV-24309',
  name: 'Seaside Engagement Party',
  type: 'Engagement',
  date: seedDate(6),
  start: '17:00',
  end: '21:00',
  location: 'Madh Island Villa',
  city: 'Mumbai',
  counts: { Waiter: 2 },
  payout: 1000,
  distanceKm: 21.5,
  total: 200_000,
};

const withdrawn: RequestShape = {
  bookingId: ids.bookings.withdrawn,
  reference: 'OMV-24317',
  name: 'Bose Family Pooja',
  type: 'Pooja',
  date: seedWeekdayDate(4, SUNDAY),
  start: '12:00',
  end: '15:00',
  location: 'Salt Lake Society, Chembur',
  city: 'Mumbai',
  counts: { Waiter: 1 },
  payout: 900,
  distanceKm: 11.3,
  total: 90_000,
};

/** Older than the first seeded requests, so those keep their places at the top of the feeds. */
export const jobRequestNotificationsSeed: SeedTable = {
  table: 'notifications',
  rows: () => [
    poolRow(ids.notifications.urgentTooClose, urgentTooClose, 9),
    poolRow(ids.notifications.overlapsSaturday, overlapsSaturday, 10),
    poolRow(ids.notifications.nowBartenders, nowBartenders, 11),
    poolRow(ids.notifications.waiterPlaceTaken, waiterPlaceTaken, 12),
    poolRow(ids.notifications.inPune, inPune, 13, { travel_bonus: 500 }),
    poolRow(ids.notifications.inBothFeedsPool, inBothFeeds, 14),
    directRow(ids.notifications.inBothFeedsDirect, inBothFeeds, 15),
    directRow(ids.notifications.alreadyAccepted, acceptedSince, 72, {
      assignment_id: WORK_SEED_IDS.assignments.upcomingSaturday,
    }),
    directRow(ids.notifications.withdrawn, withdrawn, 16),
    directRow(ids.notifications.cancelledSince, cancelledSince, 96),
  ],
};
