export { AppFrame } from './app_frame';
export { StaffNavigationRoot } from './navigation_root';
export { StaffSnackbarHost } from './snackbar_host';
export type { StaffLeaveGuard } from './leave_guards';
export { staffNavigator, staffNavigatorKey, type StaffPopToRootOptions } from './staff_navigator';
export { useStaffRoute } from './staff_route_context';
export {
  STAFF_ROOT_PAGE_ID,
  type StaffModalClose,
  type StaffModalOptions,
  type StaffModalRender,
  type StaffPageHandle,
  type StaffPendingRoute,
  type StaffPopTarget,
  type StaffRouteInfo,
  type StaffRouteKind,
  type StaffStackParamList,
} from './staff_route_types';
export {
  staffSnackbars,
  TOAST_DURATION_MS,
  type StaffPersistentSnackbarRequest,
  type StaffSnackbarHandle,
} from './staff_snackbars';
