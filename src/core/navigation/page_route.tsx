import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { staffRouteRegistry } from './staff_navigator';
import { StaffRouteContext } from './staff_route_context';
import type { StaffRouteInfo, StaffStackParamList } from './staff_route_types';

/** The one generic page route: shows the element the page was pushed with. */
export function PageRoute({ route }: NativeStackScreenProps<StaffStackParamList, 'page'>) {
  const { entryId } = route.params;
  // Taken once: the registry entry is freed as soon as the route leaves the stack.
  const [content] = useState(() => staffRouteRegistry.content(entryId));
  const info = useMemo<StaffRouteInfo>(() => ({ pageId: entryId, kind: 'page' }), [entryId]);
  return <StaffRouteContext.Provider value={info}>{content}</StaffRouteContext.Provider>;
}
