import { openRoute } from '../../../shared/staff_routes';

/** Opens the work details form; resolves with its result (true after a save). */
export function openStaffWorkDetails(): Promise<boolean | undefined> {
  return openRoute('workDetails');
}
