import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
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
  testID?: string;
}

/**
 * The plain staff page: background 0xFFF8FAFC; inside the safe area one vertical scroll view
 * (dragging it dismisses the keyboard, and it keeps fields above the keyboard) holding the
 * content centred and at most 720 wide.
 */
export function StaffPage({ children, refreshControl, testID }: Props) {
  const compact = useCompactLayout();
  return (
    <View style={styles.page} testID={testID}>
      <SafeAreaView style={styles.safeArea}>
        <KeyboardScrollView
          refreshControl={refreshControl}
          contentContainerStyle={[styles.content, compact && styles.contentCompact]}
          testID={testID != null ? `${testID}.scroll` : undefined}
        >
          <View style={styles.column}>{children}</View>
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
