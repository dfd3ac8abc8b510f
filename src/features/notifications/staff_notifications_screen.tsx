import { ComingSoonScreen } from '../../shared/widgets/coming_soon_screen';

/** The notifications centre. Not built yet. */
export function StaffNotificationsScreen() {
  return <ComingSoonScreen title="Notifications" testID="notifications.screen.root.view" />;
}
