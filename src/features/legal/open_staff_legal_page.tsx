import { staffNavigator } from '../../core/navigation';
import { StaffLegalScreen } from './staff_legal_screen';
import type { StaffLegalPage } from './staff_legal_pages';

/** Pushes a legal page; it gives no result, so nothing waits for it. */
export function openStaffLegalPage(page: StaffLegalPage): void {
  void staffNavigator.push(<StaffLegalScreen {...page} />);
}
