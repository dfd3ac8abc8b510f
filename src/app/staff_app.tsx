import { StaffAuthGate } from './staff_auth_gate';
import { StaffPushNotificationListener } from './staff_push_notification_listener';
import { MissingConfigScreen } from './missing_config_screen';
import { useAuthLinks } from './use_auth_links';
import { usePasswordRecovery } from './use_password_recovery';
import { AppFrame } from '../core/navigation/app_frame';
import { AppTheme } from '../theme';

export { staffNavigatorKey } from '../core/navigation/staff_navigator';

interface Props {
  configured: boolean;
}

/** The root view: the app frame with the gate, or the set-up screen for an unconfigured build. */
export function CrewvaneApp({ configured }: Props) {
  useAuthLinks(configured);
  usePasswordRecovery(configured);
  const home = configured ? (
    <StaffPushNotificationListener>
      <StaffAuthGate />
    </StaffPushNotificationListener>
  ) : (
    <MissingConfigScreen />
  );
  return <AppFrame home={home} theme={AppTheme.theme} />;
}
