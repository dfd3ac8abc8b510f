import { Button } from 'react-native-paper';

import { Palette } from '../../../theme';
import { staffNavigator } from '../../navigation/staff_navigator';
import { KitDialogFrame } from './kit_dialog_frame';

export interface DangerDialogProps {
  title: string;
  message: string;
  /** Closes the dialog with the answer: false for "Cancel", true for "Continue". */
  close: (confirmed: boolean) => void;
}

/** Asks before a step that cannot be undone: a warning, the title, the message, two answers. */
export function DangerDialog({ title, message, close }: DangerDialogProps) {
  return (
    <KitDialogFrame
      icon="warning-amber"
      iconColor={Palette.brandPink}
      title={title}
      message={message}
      testID="dialog.danger.root.view"
      actions={
        <>
          <Button mode="text" onPress={() => close(false)} testID="dialog.danger.cancel.press">
            Cancel
          </Button>
          <Button
            mode="contained"
            onPress={() => close(true)}
            testID="dialog.danger.continue.press"
          >
            Continue
          </Button>
        </>
      }
    />
  );
}

/**
 * Shows a `DangerDialog` and resolves with the answer: true only for "Continue"; "Cancel" and
 * any dismissal (back button, tap outside) count as not confirmed.
 */
export async function showDangerDialog(options: {
  title: string;
  message: string;
}): Promise<boolean> {
  const answer = await staffNavigator.showDialog<boolean>((close) => (
    <DangerDialog title={options.title} message={options.message} close={close} />
  ));
  return answer === true;
}
