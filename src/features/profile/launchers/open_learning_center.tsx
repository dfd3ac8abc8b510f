import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

// Until the learning centre is built, the shared placeholder stands in.
const Screen = lazyScreen(() =>
  import('../../../shared/widgets/coming_soon_screen').then((m) => m.ComingSoonScreen),
);

/** Opens the learning centre. */
export function openStaffLearningCenter(): Promise<unknown> {
  return staffNavigator.push(
    <Screen title="Learning Center" testID="profile.learning.root.view" />,
  );
}
