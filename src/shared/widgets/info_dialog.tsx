import { Button } from 'react-native-paper';

import { staffNavigator } from '../../core/navigation';
import { KitDialogFrame } from '../../core/widgets/ui_kit/kit_dialog_frame';
import { Palette } from '../../theme';

/** An information alert: the title, the message and "Done". Resolves when it closes. */
export function showInfoDialog(title: string, message: string): Promise<void | undefined> {
  return staffNavigator.showDialog<void>((close) => (
    <KitDialogFrame
      icon="info-outline"
      iconColor={Palette.brandPink}
      title={title}
      message={message}
      testID="app.info_dialog.root.view"
      actions={
        <Button mode="text" onPress={() => close()} testID="app.info_dialog.done.press">
          Done
        </Button>
      }
    />
  ));
}
