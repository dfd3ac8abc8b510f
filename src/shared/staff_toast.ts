import { staffSnackbars } from '../core/navigation/staff_snackbars';

/**
 * Reports a result or an error in one line: a floating snackbar with the message and no action,
 * shown for the snackbar's default time. The app's one way to tell the user about an outcome.
 */
export function showStaffToast(message: string): void {
  staffSnackbars.showToast(message);
}
