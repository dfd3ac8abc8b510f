import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { cardDecoration } from '../../../theme';
import { UI_KIT_RIPPLE, UiKitMetrics } from './ui_kit_metrics';

/** Insets of a card's content: one value for every side, or sides (unset sides are 0). */
export type AppCardPadding =
  | number
  | Readonly<{
      top?: number;
      right?: number;
      bottom?: number;
      left?: number;
      horizontal?: number;
      vertical?: number;
    }>;

export interface AppCardProps {
  children?: ReactNode;
  /** Defaults to 16 on every side. */
  padding?: AppCardPadding;
  /** Makes the whole card tappable, with a ripple clipped to its corners. */
  onTap?: (() => void) | null;
  testID?: string;
  /** What a screen reader announces for a tappable card. */
  accessibilityLabel?: string;
}

/**
 * The UI kit's card: full width, white, corners of 22, a faint grey border and a soft shadow,
 * its content inside the padding.
 */
export function AppCard({ children, padding, onTap, testID, accessibilityLabel }: AppCardProps) {
  const insets = paddingStyle(padding);
  return (
    <View style={styles.card} testID={testID}>
      {onTap != null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onTap}
          android_ripple={{ color: UI_KIT_RIPPLE }}
          style={[styles.surface, insets]}
          testID={testID == null ? undefined : `${testID}.press`}
        >
          {children}
        </Pressable>
      ) : (
        <View style={[styles.surface, insets]}>{children}</View>
      )}
    </View>
  );
}

function paddingStyle(padding: AppCardPadding | undefined): ViewStyle {
  if (padding == null) return styles.defaultPadding;
  if (typeof padding === 'number') return { padding };
  const horizontal = padding.horizontal ?? 0;
  const vertical = padding.vertical ?? 0;
  return {
    paddingTop: padding.top ?? vertical,
    paddingRight: padding.right ?? horizontal,
    paddingBottom: padding.bottom ?? vertical,
    paddingLeft: padding.left ?? horizontal,
  };
}

const decoration = cardDecoration();
// The surface sits inside the border, so its corners are the card's less the border width.
const innerRadius = UiKitMetrics.cardRadius - (decoration.borderWidth ?? 0);

const styles = StyleSheet.create({
  card: {
    ...decoration,
    width: '100%',
    borderRadius: UiKitMetrics.cardRadius,
  },
  surface: {
    borderRadius: innerRadius,
    // Clips the ripple to the rounded corners. The shadow belongs to the outer view and stays.
    overflow: 'hidden',
  },
  defaultPadding: {
    padding: UiKitMetrics.cardPadding,
  },
});
