import { createContext, useContext } from 'react';

import { STAFF_ROOT_PAGE_ID, type StaffRouteInfo } from './staff_route_types';

const ROOT_ROUTE: StaffRouteInfo = { pageId: STAFF_ROOT_PAGE_ID, kind: 'root' };

export const StaffRouteContext = createContext<StaffRouteInfo>(ROOT_ROUTE);

/**
 * The route the calling component is rendered in: its page id (a handle for `popUntil`) and
 * kind. Outside any pushed route it is home.
 */
export function useStaffRoute(): StaffRouteInfo {
  return useContext(StaffRouteContext);
}
