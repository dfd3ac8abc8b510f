import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, colorWithOpacity, Palette } from '../../../theme';
import { dashboardCardDecoration } from './dashboard_card';

interface Props {
  title: string;
  subtitle: string;
  /** A text button at the right of the title; none without a label. */
  actionLabel?: string | null;
  onAction?: () => void;
  children: ReactNode;
  /** `<testID>.view`, and `<testID>.action.press` for the action. */
  testID: string;
}

/** A card of the home page: the title with its subtitle (and an action), then the content. */
export function DashboardSection({
  title,
  subtitle,
  actionLabel,
  onAction,
  children,
  testID,
}: Props) {
  return (
    <View style={[dashboardCardDecoration(), styles.card]} testID={`${testID}.view`}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={AppTextStyles.cardMeta}>{subtitle}</Text>
        </View>
        {actionLabel != null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${actionLabel}: ${title}`}
            onPress={onAction}
            hitSlop={8}
            android_ripple={{ color: colorWithOpacity(Palette.brandPink, 0.12) }}
            style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
            testID={`${testID}.action.press`}
          >
            <Text style={styles.actionLabel}>{actionLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 14 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  titles: { flex: 1, gap: 2 },
  title: { ...AppTextStyles.sectionTitle, fontSize: 18 },
  action: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 8 },
  actionLabel: { ...AppTextStyles.link, fontSize: 13 },
  pressed: { opacity: 0.7 },
});
