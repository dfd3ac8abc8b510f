/*
 * Pairs five of the worker's seeded bookings with their attendance codes, both looked up in
 * WORK_SEED_IDS under the same key, so the booking and code of a row must change together.
 */
import type { SeedTable } from './seed_table';
import { WORK_SEED_IDS } from './work_seed_ids';

const bookings = WORK_SEED_IDS.bookings;
const codes = WORK_SEED_IDS.attendanceCodes;

export const bookingAttendanceCodesSeed: SeedTable = {
  table: 'booking_attendance_codes',
  rows: () => [
    { booking_id: bookings.directSunday, code: codes.directSunday },
    { booking_id: bookings.upcomingSaturday, code: codes.upcomingSaturday },
    { booking_id: bookings.upcomingCash, code: codes.upcomingCash },
    { booking_id: bookings.todayActive, code: codes.todayActive },
    { booking_id: bookings.todayAccepted, code: codes.todayAccepted },
  ],
};
