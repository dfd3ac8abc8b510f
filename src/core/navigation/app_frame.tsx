import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, type MD3Theme } from 'react-native-paper';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { StaffNavigationRoot } from './navigation_root';
import { StaffSnackbarHost } from './snackbar_host';

interface Props {
  /** The bottom page: the gate (or the set-up screen); it changes in place. */
  home: ReactElement;
  /** Paper's theme; Paper's own light theme when absent. */
  theme?: MD3Theme;
  /** The first safe-area metrics, before the native side reports any; tests pass fixed ones. */
  initialMetrics?: Metrics | null;
}

/**
 * The frame every screen lives in, shared by the root view and the screen tests: safe area,
 * Paper, the navigator with `home` at the bottom, and the snackbar host above it all.
 */
export function AppFrame({ home, theme, initialMetrics = initialWindowMetrics }: Props) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperProvider theme={theme}>
        <View style={styles.frame}>
          <StaffNavigationRoot home={home} />
          <StaffSnackbarHost />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
