import { ComingSoonScreen } from '../../shared/widgets/coming_soon_screen';

interface Props {
  /** A chat thread to open once the inbox has loaded. */
  threadId?: string | null;
}

/** The inbox. Not built yet. */
export function CommunicationScreen(_props: Props) {
  return <ComingSoonScreen title="Inbox" testID="communication.screen.root.view" />;
}
