import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PersistentSnackbar } from './persistent_snackbar';
import { staffSnackbarClearance } from './snackbar_clearance';
import { staffSnackbarLanes } from './staff_snackbars';

const NO_TIMEOUT = Number.POSITIVE_INFINITY;

/**
 * Shows the two snackbar lanes above everything else, including dialogs and sheets: the toast
 * stacked over the persistent snackbar, both clear of the system bars. Timing is the lanes'
 * business (staff_snackbars.ts); Paper's own timer is switched off. The persistent snackbar is
 * our own: it can be swiped away or closed, besides its action.
 */
export function StaffSnackbarHost() {
  const { toast, persistent } = useSyncExternalStore(
    staffSnackbarLanes.subscribe,
    staffSnackbarLanes.getSnapshot,
  );
  const insets = useSafeAreaInsets();
  // A screen's own bottom bar (the shell's) stays uncovered; it already clears the system inset.
  const clearance = useSyncExternalStore(
    staffSnackbarClearance.subscribe,
    staffSnackbarClearance.current,
  );

  return (
    <View
      style={[
        styles.host,
        {
          paddingBottom: Math.max(insets.bottom, clearance),
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {/* One polite live region, always mounted: each toast's text arrives inside it and is
          announced (a region created together with its text often is not). */}
      <View aria-live="polite" style={styles.announcer} testID="app.snackbar.toast.region">
        {toast != null && (
          <Snackbar
            key={toast.id}
            testID="app.snackbar.toast.view"
            visible={toast.visible}
            duration={NO_TIMEOUT}
            onDismiss={noop}
            wrapperStyle={styles.lane}
            // The region above announces it; no second region of its own.
            accessibilityLiveRegion="none"
          >
            {toast.text}
          </Snackbar>
        )}
      </View>
      {persistent != null && <PersistentSnackbar key={persistent.id} view={persistent} />}
    </View>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    pointerEvents: 'box-none',
  },
  announcer: { pointerEvents: 'box-none' },
  // Paper positions each snackbar on its own at the bottom; here they stack in the host instead,
  // and the host applies the safe area once for both.
  lane: {
    position: 'relative',
    paddingBottom: 0,
    paddingHorizontal: 0,
  },
});
