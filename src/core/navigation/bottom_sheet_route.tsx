import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from './animation_driver';
import { staffRouteRegistry } from './staff_navigator';
import { useModalFocus } from './modal_focus';
import { StaffRouteContext } from './staff_route_context';
import type { StaffRouteInfo, StaffStackParamList } from './staff_route_types';
import { useKeyboardInset } from './use_keyboard_inset';
import { useModalBackHandling } from './use_modal_back_handling';

export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

/**
 * A bottom sheet: a scrim that fades in and a panel that slides up from the bottom edge. Every
 * close (its `close`, the scrim, the back button, `pop`) slides the panel down before the route
 * leaves; removals that take several routes at once (popToRoot) do not wait for it.
 */
export function BottomSheetRoute({
  route,
  navigation,
}: NativeStackScreenProps<StaffStackParamList, 'sheet'>) {
  const { entryId } = route.params;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // A sheet with text fields rises above the keyboard and keeps its lower fields in view.
  const keyboardInset = useKeyboardInset();
  const [content] = useState(() => staffRouteRegistry.content(entryId));
  const [dismissible] = useState(() => staffRouteRegistry.isDismissible(entryId));
  const [shown] = useState(() => new Animated.Value(0));
  const info = useMemo<StaffRouteInfo>(() => ({ pageId: entryId, kind: 'sheet' }), [entryId]);
  useModalBackHandling(navigation, entryId);

  useEffect(() => {
    const enter = Animated.timing(shown, {
      toValue: 1,
      duration: SHEET_ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    enter.start();
    staffRouteRegistry.setExit(entryId, () => {
      enter.stop();
      return new Promise<void>((resolve) => {
        Animated.timing(shown, {
          toValue: 0,
          duration: SHEET_EXIT_MS,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(() => resolve());
      });
    });
    return () => {
      enter.stop();
      staffRouteRegistry.setExit(entryId, null);
    };
  }, [entryId, shown]);

  const dismiss = useCallback(() => staffRouteRegistry.close(entryId, undefined), [entryId]);
  const panel = useRef<View>(null);
  useModalFocus(panel, dismissible ? dismiss : null);
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <StaffRouteContext.Provider value={info}>
      <View style={styles.fill}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.colors.backdrop, opacity: shown },
          ]}
        >
          <Pressable
            testID="app.sheet.scrim.dismiss"
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
            // Escape closes the sheet from the keyboard; the scrim is no Tab stop.
            focusable={false}
            disabled={!dismissible}
            onPress={dismiss}
            style={styles.fill}
          />
        </Animated.View>
        <View
          testID="app.sheet.dock.view"
          style={[
            styles.dock,
            { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: keyboardInset },
          ]}
        >
          <Animated.View
            ref={panel}
            role="dialog"
            aria-modal
            tabIndex={-1}
            testID="app.sheet.panel.view"
            style={[
              styles.panel,
              {
                backgroundColor: theme.colors.surface,
                maxHeight: Math.max(0, height - keyboardInset) * 0.9,
                paddingBottom: keyboardInset > 0 ? 0 : insets.bottom,
                transform: [{ translateY }],
              },
            ]}
          >
            <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
            {content}
          </Animated.View>
        </View>
      </View>
    </StaffRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  panel: {
    width: '100%',
    maxWidth: 640,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginTop: 16,
    marginBottom: 8,
    opacity: 0.4,
  },
});
