import { openRoute } from '../../../shared/staff_routes';

/** Opens the help and support centre. */
export function openStaffSupportCenter(): Promise<unknown> {
  return openRoute('supportCenter');
}
