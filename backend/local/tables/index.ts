import type { TableDefinition } from '../db/table_definition';
import { bookingsTable } from './bookings';
import { bookingRequestExtrasTable } from './booking_request_extras';
import { devicePushTokensTable } from './device_push_tokens';
import { notificationsTable } from './notifications';
import { bookingAttendanceCodesTable } from './booking_attendance_codes';
import { bookingStaffAssignmentsTable } from './booking_staff_assignments';
import { chatMessagesTable } from './chat_messages';
import { chatThreadsTable } from './chat_threads';
import { staffAttendanceCodeAttemptsTable } from './staff_attendance_code_attempts';
import { staffAttendanceEventsTable } from './staff_attendance_events';
import { staffBookingRejectionsTable } from './staff_booking_rejections';
import { staffCurrentLocationsTable } from './staff_current_locations';
import { staffKycDocumentsTable } from './staff_kyc_documents';
import { staffPayoutLedgerTable } from './staff_payout_ledger';
import { staffPayoutMethodsTable } from './staff_payout_methods';
import { profilesTable } from './profiles';
import { pushNotificationQueueTable } from './push_notification_queue';
import { reviewsTable } from './reviews';
import { servicesTable } from './services';
import { staffAvailabilityRulesTable } from './staff_availability_rules';
import { staffBlockedDatesTable } from './staff_blocked_dates';
import { staffProfilesTable } from './staff_profiles';
import { staffServiceAreasTable } from './staff_service_areas';
import { staffVerifiedRolesTable } from './staff_verified_roles';

/** Every table of the local backend. Add a table by adding its file here. */
export const TABLES: readonly TableDefinition[] = [
  servicesTable,
  profilesTable,
  staffProfilesTable,
  staffVerifiedRolesTable,
  staffServiceAreasTable,
  staffAvailabilityRulesTable,
  staffBlockedDatesTable,
  bookingsTable,
  reviewsTable,
  bookingStaffAssignmentsTable,
  bookingAttendanceCodesTable,
  staffAttendanceEventsTable,
  staffAttendanceCodeAttemptsTable,
  staffBookingRejectionsTable,
  staffCurrentLocationsTable,
  chatThreadsTable,
  chatMessagesTable,
  staffKycDocumentsTable,
  staffPayoutMethodsTable,
  staffPayoutLedgerTable,
  bookingRequestExtrasTable,
  notificationsTable,
  devicePushTokensTable,
  pushNotificationQueueTable,
];
