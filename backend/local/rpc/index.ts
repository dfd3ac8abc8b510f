import { confirmBookingCashPayment } from './confirm_booking_cash_payment';
import { registerCurrentDeviceToken } from './register_current_device_token';
import { requeuePushNotificationsForCurrentUser } from './requeue_push_notifications_for_current_user';
import type { RpcDefinition } from './rpc_definition';
import { staffAcceptBooking } from './staff_accept_booking';
import { staffGetBookingRequestDetails } from './staff_get_booking_request_details';
import { staffGetCurrentProfile } from './staff_get_current_profile';
import { staffListOpenBookingRequests } from './staff_list_open_booking_requests';
import { staffRejectBooking } from './staff_reject_booking';
import { staffUpdateCurrentLocation } from './staff_update_current_location';
import { verifyStaffGroupOtpAttendance } from './verify_staff_group_otp_attendance';

/** Every remote procedure of the local backend. Add a procedure by adding its file here. */
export const RPC_DEFINITIONS: readonly RpcDefinition[] = [
  staffGetCurrentProfile,
  staffAcceptBooking,
  staffRejectBooking,
  staffUpdateCurrentLocation,
  confirmBookingCashPayment,
  verifyStaffGroupOtpAttendance,
  staffListOpenBookingRequests,
  staffGetBookingRequestDetails,
  registerCurrentDeviceToken,
  requeuePushNotificationsForCurrentUser,
];
