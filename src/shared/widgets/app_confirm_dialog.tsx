import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { staffNavigator } from '../../core/navigation/staff_navigator';
import {
  AppTextStyles,
  AppTheme,
  colorWithOpacity,
  Palette,
  textVariant,
  type AppIconName,
} from '../../theme';

const DIALOG_RADIUS = 20;

export interface AppConfirmDialogContent {
  icon: AppIconName;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

interface Props extends AppConfirmDialogContent {
  /** Called with false for the cancel button and true for the confirm button. */
  onClose(confirmed: boolean): void;
}

/** The app's confirmation card: icon, title, message, then cancel and confirm side by side. */
export function AppConfirmDialog({
  icon,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onClose,
}: Props) {
  return (
    <View
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={styles.card}
      testID="app.confirm.dialog.view"
    >
      <View style={styles.disc}>
        <MaterialIcons name={icon} size={28} color={Palette.brandPink} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(false)}
          style={({ pressed }) => [styles.button, styles.cancel, pressed ? styles.pressed : null]}
          testID="app.confirm.cancel.press"
        >
          <Text numberOfLines={1} style={styles.cancelLabel}>
            {cancelLabel}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose(true)}
          style={({ pressed }) => [
            AppTheme.primaryButtonStyle.container,
            styles.button,
            pressed ? styles.pressed : null,
          ]}
          testID="app.confirm.confirm.press"
        >
          <Text numberOfLines={1} style={styles.confirmLabel}>
            {confirmLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks for confirmation in an `AppConfirmDialog`. Resolves true for the confirm button, false
 * for the cancel button, and undefined when the dialog is dismissed otherwise (back, a tap
 * outside); treat anything but true as not confirmed.
 */
export function showAppConfirmDialog(
  content: AppConfirmDialogContent,
): Promise<boolean | undefined> {
  return staffNavigator.showDialog<boolean>((close) => (
    <AppConfirmDialog {...content} onClose={close} />
  ));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: DIALOG_RADIUS,
    paddingHorizontal: 22,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
    gap: 10,
  },
  disc: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: Palette.palePink,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: { ...AppTextStyles.sectionTitle, textAlign: 'center' },
  message: { ...AppTextStyles.subtitle, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 10 },
  button: {
    flex: 1,
    width: 'auto',
    minHeight: AppTheme.primaryButtonStyle.container.minHeight,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    backgroundColor: Palette.palePink,
    borderColor: colorWithOpacity(Palette.brandPink, 0.35),
    borderWidth: 1,
    borderRadius: AppTheme.primaryButtonStyle.container.borderRadius,
  },
  cancelLabel: textVariant(AppTextStyles.button, { color: Palette.brandPink }),
  confirmLabel: AppTheme.primaryButtonStyle.label,
  pressed: { opacity: 0.88 },
});
