import { Button } from 'react-native-paper';

import { Palette } from '../../../theme';
import { staffNavigator } from '../../navigation/staff_navigator';
import { KitDialogFrame } from './kit_dialog_frame';

export interface SuccessDialogProps {
  title: string;
  message: string;
  /** Closes the dialog; the one given to the render function of `showDialog`. */
  close: () => void;
}

/** Tells the user that something worked: a green check, the title, the message and "Done". */
export function SuccessDialog({ title, message, close }: SuccessDialogProps) {
  return (
    <KitDialogFrame
      icon="check-circle"
      iconColor={Palette.green}
      title={title}
      message={message}
      testID="dialog.success.root.view"
      actions={
        <Button mode="text" onPress={() => close()} testID="dialog.success.done.press">
          Done
        </Button>
      }
    />
  );
}

/** Shows a `SuccessDialog`; resolves when it closes, by "Done" or by dismissal. */
export async function showSuccessDialog(options: { title: string; message: string }) {
  await staffNavigator.showDialog<void>((close) => (
    <SuccessDialog title={options.title} message={options.message} close={() => close()} />
  ));
}
