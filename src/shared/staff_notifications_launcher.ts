import { openRoute } from './staff_routes';

/**
 * Opens the notifications centre on a new page. Resolves when the page closes: true when a
 * request opened from it was accepted or declined (openers then reload), otherwise undefined.
 */
export function openStaffNotifications(): Promise<boolean | undefined> {
  return openRoute('notifications');
}
