import { staffNavigator } from '../core/navigation/staff_navigator';
import { StaffNotificationsScreen } from '../features/notifications/staff_notifications_screen';

/**
 * Opens the notifications centre on a new page. Resolves when the page closes: true when a
 * request opened from it was accepted or declined (openers then reload), otherwise undefined.
 */
export function openStaffNotifications(): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<StaffNotificationsScreen />);
}
