import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, AppTheme, type AppIconName } from '../../../theme';
import { UiKitMetrics } from './ui_kit_metrics';

interface Props {
  icon: AppIconName;
  iconColor: string;
  title: string;
  message: string;
  /** The row of buttons at the bottom end. */
  actions: ReactNode;
  testID?: string;
}

const DIALOG_RADIUS = 28;
const DIALOG_PADDING = 24;
/** Room kept free above and below the dialog. */
const SCREEN_MARGIN = 24;

/**
 * The alert-dialog card of the kit's dialogs: the icon over a centred title, the message (which
 * scrolls when it is too long for the screen) and the buttons.
 */
export function KitDialogFrame({ icon, iconColor, title, message, actions, testID }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxHeight = Math.max(0, height - insets.top - insets.bottom - SCREEN_MARGIN * 2);

  return (
    <View
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={[styles.card, { maxHeight }]}
      testID={testID}
    >
      <MaterialIcons
        name={icon}
        size={UiKitMetrics.dialogIconSize}
        color={iconColor}
        style={styles.icon}
      />
      <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView style={styles.messageScroll} bounces={false}>
        <Text style={styles.message}>{message}</Text>
      </ScrollView>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.theme.colors.surface,
    borderRadius: DIALOG_RADIUS,
    padding: DIALOG_PADDING,
  },
  icon: {
    alignSelf: 'center',
    marginBottom: 16,
  },
  title: {
    textAlign: 'center',
    color: AppTheme.theme.colors.onSurface,
    marginBottom: 16,
  },
  messageScroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  message: AppTextStyles.body,
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 24,
  },
});
