/*
 * Places one worker, as a waiter, on eight bookings, one row per booking. The timestamps filled in
 * follow the status: assigned has only assigned_at, accepted adds accepted_at, checked_in adds
 * checked_in_at and completed adds checked_out_at, while the cancelled row stops at accepted_at. A
 * status changed here therefore needs its timestamps changed too. The rows point at bookings and a
 * staff profile, so SEED_TABLES inserts those first.
 */
import { seedTimestamp, SEED_IDS } from './seed_ids';
import type { SeedTable } from './seed_table';
import { seedHoursFromNow, WORK_SEED_IDS } from './work_seed_ids';

const ids = WORK_SEED_IDS.assignments;
const bookings = WORK_SEED_IDS.bookings;
/**
 * The staff profile id, which staff_id takes. The chat and notification seeds use the same name
 * for the worker's user id, and the two are not interchangeable.
 */
const asha = SEED_IDS.staffProfiles.verifiedWorker;
const waiter = SEED_IDS.services.waiter;

/** The verified worker's shifts in every state the app shows. */
export const bookingStaffAssignmentsSeed: SeedTable = {
  table: 'booking_staff_assignments',
  // Times are worked out when rows is called: seedTimestamp counts in days and seedHoursFromNow in
  // hours, so the checked-in shift was accepted six days ago and checked in one hour ago.
  rows: () => [
    {
      id: ids.directSunday,
      booking_id: bookings.directSunday,
      staff_id: asha,
      service_id: waiter,
      status: 'assigned',
      assigned_at: seedHoursFromNow(-5),
    },
    {
      id: ids.upcomingSaturday,
      booking_id: bookings.upcomingSaturday,
      staff_id: asha,
      service_id: waiter,
      status: 'accepted',
      assigned_at: seedTimestamp(-3),
      accepted_at: seedTimestamp(-3),
    },
    {
      id: ids.upcomingCash,
      booking_id: bookings.upcomingCash,
      staff_id: asha,
      service_id: waiter,
      status: 'accepted',
      assigned_at: seedTimestamp(-2),
      accepted_at: seedTimestamp(-2),
    },
    {
      id: ids.todayActive,
      booking_id: bookings.todayActive,
      staff_id: asha,
      service_id: waiter,
      status: 'checked_in',
      assigned_at: seedTimestamp(-6),
      accepted_at: seedTimestamp(-6),
      checked_in_at: seedHoursFromNow(-1),
    },
    {
      id: ids.todayAccepted,
      booking_id: bookings.todayAccepted,
      staff_id: asha,
      service_id: waiter,
      status: 'accepted',
      assigned_at: seedTimestamp(-4),
      accepted_at: seedTimestamp(-4),
    },
    {
      id: ids.cancelled,
      booking_id: bookings.cancelled,
      staff_id: asha,
      service_id: waiter,
      status: 'cancelled',
      assigned_at: seedTimestamp(-8),
      accepted_at: seedTimestamp(-8),
    },
    {
      id: ids.completedWedding,
      booking_id: SEED_IDS.bookings.wedding,
      staff_id: asha,
      service_id: waiter,
      status: 'completed',
      assigned_at: seedTimestamp(-45),
      accepted_at: seedTimestamp(-45),
      checked_in_at: seedTimestamp(-40),
      checked_out_at: seedTimestamp(-40),
    },
    {
      id: ids.completedCorporateCash,
      booking_id: SEED_IDS.bookings.corporate,
      staff_id: asha,
      service_id: waiter,
      status: 'completed',
      assigned_at: seedTimestamp(-15),
      accepted_at: seedTimestamp(-15),
      checked_in_at: seedTimestamp(-12),
      checked_out_at: seedTimestamp(-12),
    },
  ],
};
