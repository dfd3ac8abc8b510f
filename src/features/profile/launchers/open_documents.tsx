import { staffNavigator } from '../../../core/navigation';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

// Until the documents dashboard is built, the shared placeholder stands in.
const Screen = lazyScreen(() =>
  import('../../../shared/widgets/coming_soon_screen').then((m) => m.ComingSoonScreen),
);

/** Opens the documents dashboard. */
export function openStaffDocuments(): Promise<unknown> {
  return staffNavigator.push(<Screen title="Documents" testID="profile.documents.root.view" />);
}
