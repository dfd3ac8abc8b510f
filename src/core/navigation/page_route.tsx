import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { staffLeaveGuards } from './leave_guards';
import { SceneScrollKeeper } from './scene_scroll_keeper';
import { ScreenLoadBoundary } from './screen_load_failure';
import { staffRouteRegistry } from './staff_navigator';
import { StaffRouteContext } from './staff_route_context';
import type { StaffRouteInfo, StaffStackParamList } from './staff_route_types';

/** The one generic page route: shows the element the page was pushed with. */
export function PageRoute({
  route,
  navigation,
}: NativeStackScreenProps<StaffStackParamList, 'page'>) {
  const { entryId } = route.params;
  // The back button and gestures remove the page without the navigator's own calls: a page with
  // unsaved work asks first, and the removal goes ahead only after "discard".
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!staffLeaveGuards.blocks([entryId])) return;
        event.preventDefault();
        staffLeaveGuards.ask([entryId], () => navigation.dispatch(event.data.action));
      }),
    [navigation, entryId],
  );
  // Taken once: the registry entry is freed as soon as the route leaves the stack.
  const [content] = useState(() => staffRouteRegistry.content(entryId));
  const info = useMemo<StaffRouteInfo>(() => ({ pageId: entryId, kind: 'page' }), [entryId]);
  // A page whose code cannot be fetched shows a card with "Retry" and "Back" instead.
  return (
    <StaffRouteContext.Provider value={info}>
      <SceneScrollKeeper>
        <ScreenLoadBoundary>{content}</ScreenLoadBoundary>
      </SceneScrollKeeper>
    </StaffRouteContext.Provider>
  );
}
