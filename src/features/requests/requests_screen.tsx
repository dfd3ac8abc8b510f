import { ComingSoonScreen } from '../../shared/widgets/coming_soon_screen';

/** The jobs tab with its request lists. Not built yet. */
export function RequestsScreen() {
  return <ComingSoonScreen title="Jobs" testID="requests.screen.root.view" />;
}
