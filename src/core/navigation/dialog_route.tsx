import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { staffRouteRegistry } from './staff_navigator';
import { useModalFocus } from './modal_focus';
import { StaffRouteContext } from './staff_route_context';
import type { StaffRouteInfo, StaffStackParamList } from './staff_route_types';
import { useModalBackHandling } from './use_modal_back_handling';

/**
 * A dialog over the current page: a scrim, and the content centred on it. The content draws its
 * own card (the UI kit's dialogs do); a tap on the scrim dismisses when the dialog allows it.
 */
export function DialogRoute({
  route,
  navigation,
}: NativeStackScreenProps<StaffStackParamList, 'dialog'>) {
  const { entryId } = route.params;
  const theme = useTheme();
  const [content] = useState(() => staffRouteRegistry.content(entryId));
  const [dismissible] = useState(() => staffRouteRegistry.isDismissible(entryId));
  const info = useMemo<StaffRouteInfo>(() => ({ pageId: entryId, kind: 'dialog' }), [entryId]);
  useModalBackHandling(navigation, entryId);

  const dismiss = useCallback(() => staffRouteRegistry.close(entryId, undefined), [entryId]);
  const panel = useRef<View>(null);
  useModalFocus(panel, dismissible ? dismiss : null);

  return (
    <StaffRouteContext.Provider value={info}>
      <View style={styles.fill}>
        <Pressable
          testID="app.dialog.scrim.dismiss"
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          // Escape closes the dialog from the keyboard; the scrim is no Tab stop.
          focusable={false}
          disabled={!dismissible}
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
        />
        <View style={styles.centre}>
          <View
            ref={panel}
            role="dialog"
            aria-modal
            tabIndex={-1}
            testID="app.dialog.content.view"
            style={styles.content}
          >
            {content}
          </View>
        </View>
      </View>
    </StaffRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    pointerEvents: 'box-none',
  },
  content: { width: '100%', maxWidth: 560 },
});
