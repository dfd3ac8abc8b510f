import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { staffNavigator } from '../../core/navigation';
import { AppTextStyles, Palette } from '../../theme';

const DIALOG_RADIUS = 28;

export interface StaffAlertContent {
  title: string;
  message: string;
  /** Prefix of the dialog's test ids: `<testID>.view`, `<testID>.ok.press`. */
  testID?: string;
}

interface Props extends StaffAlertContent {
  onClose(): void;
}

/** A plain alert: a title, a message and one "OK" that closes it. */
export function StaffAlertDialog({ title, message, testID = 'app.alert', onClose }: Props) {
  return (
    <View
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={styles.card}
      testID={`${testID}.view`}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <Button
          mode="text"
          textColor={Palette.brandPink}
          onPress={onClose}
          testID={`${testID}.ok.press`}
        >
          OK
        </Button>
      </View>
    </View>
  );
}

/** Shows a `StaffAlertDialog`; resolves once it is closed, by "OK" or by dismissal. */
export async function showStaffAlertDialog(content: StaffAlertContent): Promise<void> {
  await staffNavigator.showDialog<void>((close) => (
    <StaffAlertDialog {...content} onClose={() => close()} />
  ));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: DIALOG_RADIUS,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
    gap: 14,
  },
  title: AppTextStyles.sectionTitle,
  message: AppTextStyles.authSubtitle,
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
