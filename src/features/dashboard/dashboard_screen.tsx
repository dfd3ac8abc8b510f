import { ComingSoonScreen } from '../../shared/widgets/coming_soon_screen';

interface Props {
  /** Switches the shell to the jobs tab. */
  onOpenJobs(): void;
}

/** The home dashboard. Not built yet. */
export function DashboardScreen(_props: Props) {
  return <ComingSoonScreen title="Home" testID="dashboard.screen.root.view" />;
}
