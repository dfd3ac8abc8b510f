import { ComingSoonScreen } from '../../../shared/widgets/coming_soon_screen';

interface Props {
  /** Called after a successful submission. */
  onCompleted(): void;
}

/** The registration wizard. Not built yet. */
export function StaffRegistrationFlowScreen(_props: Props) {
  return <ComingSoonScreen title="Registration" testID="registration.screen.root.view" />;
}
