import type { ReactElement, ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../../theme';

import { useCompactLayout } from './compact_layout';
import { KeyboardScrollView } from './keyboard_scroll_view';

/** The content column never grows wider than this. */
export const STAFF_PAGE_MAX_WIDTH = 720;

interface Props {
  children?: ReactNode;
  /** A pull-to-refresh control for the page's scroll view. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The content column's widest; `STAFF_PAGE_MAX_WIDTH` when left out. */
  maxWidth?: number;
  /** Lets the scroll view be pulled even when the content fits. */
  alwaysBounceVertical?: boolean;
  /** Replaces the content's padding (the same on every width). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Adds to the content column's look (its gap, say). */
  columnStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The scroll view's test id; `<testID>.scroll` when left out. */
  scrollTestID?: string;
}

/**
 * The plain staff page: background 0xFFF8FAFC; inside the safe area one vertical scroll view
 * (dragging it dismisses the keyboard, and it keeps fields above the keyboard) holding the
 * content centred and at most 720 wide. KYC and profile pages are the same frame with their own
 * column width, padding and gap.
 */
export function StaffPage({
  children,
  refreshControl,
  maxWidth,
  alwaysBounceVertical,
  contentStyle,
  columnStyle,
  testID,
  scrollTestID,
}: Props) {
  const compact = useCompactLayout();
  return (
    <View style={styles.page} testID={testID}>
      <SafeAreaView style={styles.safeArea}>
        <KeyboardScrollView
          refreshControl={refreshControl}
          alwaysBounceVertical={alwaysBounceVertical}
          contentContainerStyle={[styles.content, compact && styles.contentCompact, contentStyle]}
          testID={scrollTestID ?? (testID != null ? `${testID}.scroll` : undefined)}
        >
          <View style={[styles.column, maxWidth != null && { maxWidth }, columnStyle]}>
            {children}
          </View>
        </KeyboardScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  safeArea: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 32,
  },
  contentCompact: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 28 },
  column: { width: '100%', maxWidth: STAFF_PAGE_MAX_WIDTH },
});
