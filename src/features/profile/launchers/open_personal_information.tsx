import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

// Until the personal information editor is built, the shared placeholder stands in.
const Screen = lazyScreen(() =>
  import('../../../shared/widgets/coming_soon_screen').then((m) => m.ComingSoonScreen),
);

/** Opens the personal information editor. */
export function openStaffPersonalInformation(): Promise<unknown> {
  return staffNavigator.push(
    <Screen title="Personal Information" testID="profile.personal_information.root.view" />,
  );
}
