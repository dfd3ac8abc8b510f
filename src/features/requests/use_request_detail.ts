import { useMemo } from 'react';

import { jobActions } from '../../shared/jobs/use_job_actions';
import type { StaffRow } from '../../records/staff_rows';
import { useStaffLoad, type StaffLoad } from '../../shared/screen_data/use_staff_load';

/**
 * The full details of one booking, read once when the request detail opens; a request without
 * a booking id reads as empty details at once.
 */
export function useBookingRequestDetails(bookingId: string): StaffLoad<StaffRow> {
  const key = useMemo(() => ['jobs', 'request_detail', bookingId], [bookingId]);
  return useStaffLoad({
    key,
    load: () =>
      bookingId === '' ? Promise.resolve({}) : jobActions.fetchBookingRequestDetails(bookingId),
  });
}
