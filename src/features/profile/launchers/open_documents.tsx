import { openRoute } from '../../../shared/staff_routes';

/** Opens the documents dashboard (its screens are fetched the first time they are shown). */
export function openStaffDocuments(): Promise<unknown> {
  return openRoute('documents');
}
