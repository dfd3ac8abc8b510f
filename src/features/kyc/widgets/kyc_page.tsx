import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardScrollView, useCompactLayout } from '../../../shared/staff_shared_widgets';
import { Palette } from '../../../theme';

interface Props {
  children?: ReactNode;
  /** The content column never grows wider than this. */
  maxWidth: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/**
 * A KYC page: the light app background, the safe area, and one vertical scroll view that can
 * always be pulled, with the content centred.
 */
export function KycPage({ children, maxWidth, refreshControl, testID }: Props) {
  const compact = useCompactLayout();
  return (
    <View style={styles.page} testID={testID}>
      <SafeAreaView style={styles.safeArea}>
        <KeyboardScrollView
          refreshControl={refreshControl}
          alwaysBounceVertical
          contentContainerStyle={[styles.content, compact && styles.contentCompact]}
          testID={testID != null ? `${testID}.scroll` : undefined}
        >
          <View style={[styles.column, { maxWidth }]}>{children}</View>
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
  column: { width: '100%', flexGrow: 1, gap: 16 },
});
