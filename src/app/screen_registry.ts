import { lazyScreen } from '../core/navigation/lazy_screen';
import { StaffScreenSlots } from '../shared/screen_slots';

/** Fills the screens that shared launchers open; their code loads on first use. */
export function registerStaffScreens(): void {
  StaffScreenSlots.qrCard.fill(
    lazyScreen(() =>
      import('../features/profile/staff_qr_card_screen').then((m) => m.StaffQrCardScreen),
    ),
  );
  StaffScreenSlots.notifications.fill(
    lazyScreen(() =>
      import('../features/notifications/staff_notifications_screen').then(
        (m) => m.StaffNotificationsScreen,
      ),
    ),
  );
}
