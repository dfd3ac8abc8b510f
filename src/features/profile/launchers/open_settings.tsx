import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

// Until the settings page is built, the shared placeholder stands in.
const Screen = lazyScreen(() =>
  import('../../../shared/widgets/coming_soon_screen').then((m) => m.ComingSoonScreen),
);

/** Opens the settings page. */
export function openStaffSettings(): Promise<unknown> {
  return staffNavigator.push(<Screen title="Settings" testID="profile.settings.root.view" />);
}
