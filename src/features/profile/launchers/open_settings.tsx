import { openRoute } from '../../../shared/staff_routes';

/** Opens the settings page. */
export function openStaffSettings(): Promise<unknown> {
  return openRoute('settings');
}
