import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../theme/material_icons';
import { AppTextStyles, Palette, type AppIconName } from '../../../theme';
import { AppCard } from './app_card';
import { UiKitMetrics } from './ui_kit_metrics';

export interface EmptyStateProps {
  icon: AppIconName;
  title: string;
  message: string;
  testID?: string;
}

/** A card with a centred column: the icon in brand pink, the title and the message. */
export function EmptyState({ icon, title, message, testID }: EmptyStateProps) {
  return (
    <AppCard testID={testID}>
      <View style={styles.column}>
        <MaterialIcons name={icon} size={UiKitMetrics.dialogIconSize} color={Palette.brandPink} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  title: {
    ...AppTextStyles.sectionTitle,
    textAlign: 'center',
    marginTop: 10,
  },
  message: {
    ...AppTextStyles.subtitle,
    textAlign: 'center',
    marginTop: 6,
  },
});
