import type { StaffLegalPage } from '../../shared/staff_legal_pages';
import { openRoute } from '../../shared/staff_routes';

/** Pushes a legal page; it gives no result, so nothing waits for it. */
export function openStaffLegalPage(page: StaffLegalPage): void {
  void openRoute('legalPage', page);
}
