import { ComingSoonScreen } from '../../shared/widgets/coming_soon_screen';

/** The profile tab. Not built yet. */
export function PremiumProfileScreen() {
  return <ComingSoonScreen title="Profile" testID="profile.screen.root.view" />;
}
