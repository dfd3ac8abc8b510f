import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

// Until the work preferences editor is built, the shared placeholder stands in.
const Screen = lazyScreen(() =>
  import('../../../shared/widgets/coming_soon_screen').then((m) => m.ComingSoonScreen),
);

/** Opens the work preferences editor. */
export function openStaffWorkPreferences(): Promise<unknown> {
  return staffNavigator.push(
    <Screen title="Work Preferences" testID="profile.work_preferences.root.view" />,
  );
}
