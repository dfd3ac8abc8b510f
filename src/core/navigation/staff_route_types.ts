import type { ReactElement } from 'react';

/**
 * The routes of the one stack. Features never name them: every page goes through the generic
 * `page` route, and the element it shows is looked up by `entryId` so the params stay
 * serialisable.
 */
export type StaffStackParamList = {
  root: undefined;
  page: StaffRouteParams;
  dialog: StaffRouteParams;
  sheet: StaffRouteParams;
};

export interface StaffRouteParams {
  entryId: string;
}

/** What a route on the stack is: the gate's home, a pushed page, a dialog or a bottom sheet. */
export type StaffRouteKind = 'root' | 'page' | 'dialog' | 'sheet';

/** Names one route on the stack; the promise returned by `push` is one, so is `useStaffRoute()`. */
export interface StaffPageHandle {
  readonly pageId: string;
}

export interface StaffRouteInfo extends StaffPageHandle {
  readonly kind: StaffRouteKind;
}

/** The result of a page, dialog or sheet, settled when it leaves the stack; also its handle. */
export type StaffPendingRoute<T> = Promise<T | undefined> & StaffPageHandle;

/** Closes the dialog or sheet it was handed to; its promise resolves with `value`. */
export type StaffModalClose<T> = (value?: T) => void;

export type StaffModalRender<T> = (close: StaffModalClose<T>) => ReactElement;

export interface StaffModalOptions {
  /**
   * Whether the back button and a tap on the scrim close it (with `undefined`). Defaults to
   * true; a dialog that must be answered passes false and closes only through `close`.
   */
  dismissible?: boolean;
}

/** A page id, a handle, or a test on each route from the top of the stack down. */
export type StaffPopTarget = string | StaffPageHandle | ((route: StaffRouteInfo) => boolean);

/** The id of the bottom route, the gate's home. */
export const STAFF_ROOT_PAGE_ID = 'root';
