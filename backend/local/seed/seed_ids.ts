/** Fixed ids of seeded rows, so tests and journeys can name them. */
export const SEED_IDS = {
  users: {
    verifiedWorker: '5a1e0c3b-7d2f-4b8a-9c61-0a1b2c3d4e01',
    unverifiedWorker: '5a1e0c3b-7d2f-4b8a-9c61-0a1b2c3d4e02',
    unregisteredWorker: '5a1e0c3b-7d2f-4b8a-9c61-0a1b2c3d4e03',
    customer: '5a1e0c3b-7d2f-4b8a-9c61-0a1b2c3d4e04',
  },
  staffProfiles: {
    verifiedWorker: '7c0f4a52-3e19-4d6b-8f27-1b2c3d4e5f01',
    unverifiedWorker: '7c0f4a52-3e19-4d6b-8f27-1b2c3d4e5f02',
  },
  services: {
    chef: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a01',
    waiter: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a02',
    bartender: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a03',
    housekeeping: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a04',
    cleaning: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a05',
    bouncer: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a06',
    eventHelper: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a07',
    host: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a08',
    valet: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a09',
    decorPackage: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a10',
    djSetup: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a11',
    cateringMenu: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a12',
    waiterCaptain: '3d9b1f60-2a4c-4e8d-b1f3-2c3d4e5f6a13',
  },
  bookings: {
    wedding: '9e2d5b71-4f3a-4c8e-a2b4-3d4e5f6a7b01',
    corporate: '9e2d5b71-4f3a-4c8e-a2b4-3d4e5f6a7b02',
    birthday: '9e2d5b71-4f3a-4c8e-a2b4-3d4e5f6a7b03',
  },
} as const;

/** A date `days` from today (UTC), as YYYY-MM-DD. */
export function seedDate(days: number): string {
  // The calendar day where the backend runs, which is where the app runs in tests and the demo:
  // "today" must be the phone's today, also in the hours when it differs from the UTC date.
  const day = new Date(Date.now() + days * 86_400_000);
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}

const HOUR_MS = 3_600_000;
/** The time of day the seed's relative times are laid out from. */
const SEED_REFERENCE_HOUR = 12;

/**
 * The moment `offsetMs` from now (negative for the past), as the seed lays it out: on the calendar
 * day it falls on when the clock reads noon, at that time of day. Today's rows are fitted between
 * midnight and now (the past) or now and midnight (the future), in their order, so a row seeded an
 * hour ago is today's also just after midnight; at noon each row is exactly `offsetMs` from now.
 */
export function seedInstant(offsetMs: number): Date {
  const now = Date.now();
  const today = new Date(now);
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const tonight = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime();
  const reference = midnight + SEED_REFERENCE_HOUR * HOUR_MS;
  const laidOut = reference + offsetMs;
  if (laidOut < midnight || laidOut >= tonight) return new Date(laidOut);
  if (offsetMs <= 0) {
    return new Date(midnight + ((laidOut - midnight) / (reference - midnight)) * (now - midnight));
  }
  return new Date(now + ((laidOut - reference) / (tonight - reference)) * (tonight - now));
}

/** A timestamp `days` from now (negative for the past), laid out as `seedInstant` says. */
export function seedTimestamp(days: number): string {
  return seedInstant(days * 86_400_000).toISOString();
}
