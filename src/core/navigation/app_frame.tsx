import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, type MD3Theme } from 'react-native-paper';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { StaffNavigationRoot } from './navigation_root';
import { StaffSnackbarHost } from './snackbar_host';
import { createStaffQueryClient } from '../query/staff_query_client';

interface Props {
  /** The bottom page: the gate (or the set-up screen); it changes in place. */
  home: ReactElement;
  /** Paper's theme; Paper's own light theme when absent. */
  theme?: MD3Theme;
  /** The first safe-area metrics, before the native side reports any; tests pass fixed ones. */
  initialMetrics?: Metrics | null;
  /** The screens' query client; the frame makes its own when none is given. */
  queryClient?: QueryClient;
}

/**
 * The frame every screen lives in, shared by the root view and the screen tests: safe area,
 * Paper, the screens' query client, the navigator with `home` at the bottom, and the snackbar
 * host above it all.
 */
export function AppFrame({
  home,
  theme,
  initialMetrics = initialWindowMetrics,
  queryClient,
}: Props) {
  const [ownClient] = useState(() => queryClient ?? createStaffQueryClient());
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <QueryClientProvider client={queryClient ?? ownClient}>
        <PaperProvider theme={theme}>
          <View style={styles.frame}>
            <StaffNavigationRoot home={home} />
            <StaffSnackbarHost />
          </View>
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
