import { useCallback, useEffect, useRef } from 'react';

import { staffNavigator, useStaffRoute } from '../core/navigation';
import { showAppConfirmDialog, type AppConfirmDialogContent } from './widgets/app_confirm_dialog';

/** What leaving a page with unsaved changes asks. */
export const discardChangesDialog: AppConfirmDialogContent = Object.freeze({
  icon: 'edit-note',
  title: 'Discard changes?',
  message: 'Your changes on this page have not been saved yet.',
  cancelLabel: 'Keep editing',
  confirmLabel: 'Discard',
});

export interface LeaveGuard {
  /**
   * The page's work is saved: it may close without asking (call it right before closing the
   * page after a save).
   */
  release(): void;
}

/**
 * Keeps the worker's unsaved changes on this page: while `changed` is true, leaving the page by
 * any route (back, the browser's back, a notification's "View", signing out) first asks
 * "Discard changes?"; "Keep editing" stays, "Discard" leaves. With nothing changed the page
 * leaves without asking.
 */
export function useLeaveGuard(changed: boolean): LeaveGuard {
  const route = useStaffRoute();
  const changedNow = useRef(changed);
  useEffect(() => {
    changedNow.current = changed;
  }, [changed]);
  useEffect(
    () =>
      staffNavigator.guardLeave(route, {
        hasUnsavedChanges: () => changedNow.current,
        confirmDiscard: () =>
          showAppConfirmDialog(discardChangesDialog).then((discard) => discard === true),
      }),
    [route],
  );
  const release = useCallback(() => {
    changedNow.current = false;
  }, []);
  return { release };
}
