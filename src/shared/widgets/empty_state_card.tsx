import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { AppRadius, AppTextStyles, AppTheme, Palette, type AppIconName } from '../../theme';

import { useCompactLayout } from './compact_layout';
import { linearGradientStyle } from './linear_gradient_style';

interface Props {
  icon: AppIconName;
  title: string;
  message: string;
  /** The button shows only when both the label and the action are given. */
  actionLabel?: string | null;
  onAction?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  actionTestID?: string;
}

/** What a list shows when it has nothing to show (or could not load): icon, title, message. */
export function EmptyStateCard({
  icon,
  title,
  message,
  actionLabel,
  onAction,
  style,
  testID,
  actionTestID,
}: Props) {
  const compact = useCompactLayout();
  const showAction = actionLabel != null && onAction != null;
  return (
    <View style={[styles.card, compact && styles.cardCompact, style]} testID={testID}>
      <View style={[styles.disc, compact && styles.discCompact]}>
        <MaterialIcons name={icon} size={compact ? 26 : 30} color={Palette.brandPink} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {showAction ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [
            AppTheme.primaryButtonStyle.container,
            styles.action,
            pressed ? styles.pressed : null,
          ]}
          testID={actionTestID}
        >
          <Text numberOfLines={1} style={AppTheme.primaryButtonStyle.label}>
            {actionLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...linearGradientStyle([Palette.palePink, Palette.white], 'to bottom right'),
    borderRadius: AppRadius.card,
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingVertical: 26,
    gap: 10,
  },
  cardCompact: { paddingHorizontal: 16, paddingVertical: 20 },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  discCompact: { width: 56, height: 56, borderRadius: 28 },
  title: { ...AppTextStyles.sectionTitle, textAlign: 'center' },
  message: { ...AppTextStyles.subtitle, textAlign: 'center' },
  action: { marginTop: 8 },
  pressed: { opacity: 0.9 },
});
