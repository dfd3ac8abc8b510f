import { StyleSheet, View } from 'react-native';

import { EmptyCommunication } from './empty_communication';
import { AppButton } from '../../../core/widgets/ui_kit';

interface Props {
  onRetry(): void;
  /** What could not be loaded; the inbox's text when absent. */
  text?: string;
  /** The test id of the Retry button. */
  retryTestID?: string;
}

/** A failed load in the inbox's look: what could not be loaded, and a Retry button. */
export function CommunicationError({
  onRetry,
  text = 'Could not load communication',
  retryTestID = 'communication.load.retry.press',
}: Props) {
  return (
    <EmptyCommunication text={text}>
      <View style={styles.button}>
        <AppButton label="Retry" icon="refresh" onPressed={onRetry} testID={retryTestID} />
      </View>
    </EmptyCommunication>
  );
}

const styles = StyleSheet.create({
  button: { width: 180 },
});
