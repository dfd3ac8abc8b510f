import { declinedBookings } from './answered_bookings';
import { JobActionFailure } from './job_action_failure';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import { staffSessionUser } from '../../core/staff_auth';
import { staffNestedMap, staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';

/**
 * The backend work behind accepting and declining a booking request, opening its chat and the
 * request detail page; the jobs screens and the shared accept helper reach the services only
 * through these.
 */
export const jobActions = {
  acceptBooking(bookingId: string, staffProfileId: string): Promise<StaffRow> {
    return StaffBookingService.acceptBooking(bookingId, staffProfileId);
  },

  /** The text a failed accept shows. */
  acceptFailureText(error: unknown): string {
    return StaffBookingService.acceptBookingErrorMessage(error);
  },

  /**
   * Declines a booking ("staff_reject_booking"); a failure throws a `JobActionFailure` with
   * `failureText`, the text the calling screen shows.
   */
  async rejectBooking(
    input: { bookingId: string; notes: string; reason: string },
    failureText: string,
  ): Promise<StaffRow> {
    let answer: StaffRow;
    try {
      answer = await StaffBookingService.rejectBooking(input);
    } catch (error) {
      throw new JobActionFailure(failureText, error);
    }
    declinedBookings.record(staffSessionUser()?.id, input.bookingId);
    return answer;
  },

  /** The worker's profile when online; null when offline or without one. */
  fetchOnlineProfile(): Promise<StaffRow | null> {
    return StaffBookingService.fetchCurrentStaffProfile();
  },

  /** Whether the worker has a profile row at all (online or not). */
  async hasAnyProfile(): Promise<boolean> {
    return (await StaffBookingService.fetchAnyCurrentStaffProfile()) != null;
  },

  fetchBookingRequestDetails(bookingId: string): Promise<StaffRow> {
    return StaffBookingService.fetchBookingRequestDetails(bookingId);
  },

  markNotificationRead(notificationId: string): Promise<void> {
    return StaffNotificationService.markRead(notificationId);
  },

  /**
   * The id of the worker's chat thread about a booking, or null when there is none yet. A thread
   * names its booking by the booking's reference (embedded "bookings"."booking_id") and by the
   * booking row it points at ("booking_id"); a request may carry either.
   */
  async chatThreadIdForBooking(bookingId: string): Promise<string | null> {
    const threads = await StaffBookingService.fetchStaffChatThreads();
    const thread = threads.find((row) => {
      const booking = row.bookings;
      if (booking == null || typeof booking !== 'object' || Array.isArray(booking)) return false;
      return (
        staffValueText(staffNestedMap(booking).booking_id) === bookingId ||
        staffValueText(row.booking_id) === bookingId
      );
    });
    return thread === undefined ? null : staffValueText(thread.id);
  },
};

export type JobActions = typeof jobActions;

/** The jobs screens' backend work. */
export function useJobActions(): JobActions {
  return jobActions;
}
