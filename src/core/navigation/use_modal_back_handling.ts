import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { staffRouteRegistry } from './staff_navigator';
import type { StaffStackParamList } from './staff_route_types';

/**
 * Routes the back button through the modal's own close: a modal that is not dismissible stays,
 * and a sheet slides down before it leaves. Removals by other means (popToRoot, popUntil,
 * replace) go through untouched.
 */
export function useModalBackHandling(
  navigation: NativeStackNavigationProp<StaffStackParamList, 'dialog' | 'sheet'>,
  entryId: string,
): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        if (staffRouteRegistry.isClosing(entryId)) return;
        event.preventDefault();
        if (staffRouteRegistry.isDismissible(entryId)) staffRouteRegistry.close(entryId, undefined);
      }),
    [navigation, entryId],
  );
}
