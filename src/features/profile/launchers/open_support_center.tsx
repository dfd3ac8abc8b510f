import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

// Until the support centre is built, the shared placeholder stands in.
const Screen = lazyScreen(() =>
  import('../../../shared/widgets/coming_soon_screen').then((m) => m.ComingSoonScreen),
);

/** Opens the support centre. */
export function openStaffSupportCenter(): Promise<unknown> {
  return staffNavigator.push(<Screen title="Help & Support" testID="profile.support.root.view" />);
}
