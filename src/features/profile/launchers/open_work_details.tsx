import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

// Until the work details form is built, the shared placeholder stands in.
const Screen = lazyScreen(() =>
  import('../../../shared/widgets/coming_soon_screen').then((m) => m.ComingSoonScreen),
);

/** Opens the work details form; resolves with its result (true after a save). */
export function openStaffWorkDetails(): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(
    <Screen title="Work Details" testID="profile.work_details.root.view" />,
  );
}
