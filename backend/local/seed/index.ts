import { bookingAttendanceCodesSeed } from './booking_attendance_codes';
import { bookingStaffAssignmentsSeed } from './booking_staff_assignments';
import { bookingsSeed } from './bookings';
import { chatMessagesSeed } from './chat_messages';
import { chatThreadsSeed } from './chat_threads';
import {
  jobRequestAssignmentsSeed,
  jobRequestBookingsSeed,
  jobRequestExtrasSeed,
  jobRequestNotificationsSeed,
  jobRequestStaffSeed,
} from './job_requests';
import { bookingRequestExtrasSeed, notificationsSeed } from './notifications';
import { registrationServicesSeed } from './registration_services';
import { reviewsSeed } from './reviews';
import type { SeedTable } from './seed_table';
import { servicesSeed } from './services';
import { staffAvailabilityRulesSeed } from './staff_availability_rules';
import { staffBlockedDatesSeed } from './staff_blocked_dates';
import { staffProfilesSeed } from './staff_profiles';
import { staffServiceAreasSeed } from './staff_service_areas';
import { staffVerifiedRolesSeed } from './staff_verified_roles';
import { staffKycDocumentsSeed } from './staff_kyc_documents';
import { staffPayoutLedgerSeed } from './staff_payout_ledger';
import { staffPayoutMethodsSeed } from './staff_payout_methods';
import { workBookingsSeed } from './work_bookings';

/**
 * Seed rows per table, inserted in this order (a table after the tables its foreign keys point
 * at). Add seed data by adding its file here.
 */
export const SEED_TABLES: readonly SeedTable[] = [
  servicesSeed,
  registrationServicesSeed,
  staffProfilesSeed,
  staffServiceAreasSeed,
  staffAvailabilityRulesSeed,
  staffBlockedDatesSeed,
  bookingsSeed,
  reviewsSeed,
  workBookingsSeed,
  bookingAttendanceCodesSeed,
  bookingStaffAssignmentsSeed,
  chatThreadsSeed,
  chatMessagesSeed,
  staffKycDocumentsSeed,
  staffPayoutMethodsSeed,
  staffPayoutLedgerSeed,
  bookingRequestExtrasSeed,
  notificationsSeed,
  jobRequestStaffSeed,
  staffVerifiedRolesSeed,
  jobRequestBookingsSeed,
  jobRequestAssignmentsSeed,
  jobRequestExtrasSeed,
  jobRequestNotificationsSeed,
];
