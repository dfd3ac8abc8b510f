import { staffNavigator } from '../core/navigation/staff_navigator';
import { StaffScreenSlots } from './screen_slots';

/**
 * Opens the notifications centre on a new page. Resolves when the page closes: true when a
 * request opened from it was accepted or declined (openers then reload), otherwise undefined.
 */
export function openStaffNotifications(): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(StaffScreenSlots.notifications.element({}));
}
