import { lazyScreen } from '../../core/navigation/lazy_screen';

/** The request detail a new booking request opens; it closes with true after accept or decline. */
export const LazyStaffRequestDetailScreen = lazyScreen(() =>
  import('../requests/staff_request_detail_screen').then((m) => m.StaffRequestDetailScreen),
);

/** A new shell, for notifications about bookings and assignments (on the jobs tab). */
export const LazyStaffShell = lazyScreen(() =>
  import('../shell/staff_shell').then((m) => m.StaffShell),
);
