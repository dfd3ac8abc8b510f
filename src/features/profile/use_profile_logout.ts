import { useCallback } from 'react';

import { staffAuthFailureMessage, staffSignOut } from '../../core/staff_auth';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import {
  showAppConfirmDialog,
  type AppConfirmDialogContent,
} from '../../shared/widgets/app_confirm_dialog';

export const LOGOUT_FAILED = 'Could not log out right now.';

export const logoutDialog: AppConfirmDialogContent = Object.freeze({
  icon: 'logout',
  title: 'Logout Confirmation',
  message: 'You can sign back in anytime with your registered mobile number.',
  cancelLabel: 'Cancel',
  confirmLabel: 'Logout',
});

export interface ProfileLogout {
  readonly busy: boolean;
  /** Asks for confirmation, then signs out; the gate then shows the login screen. */
  logout(): void;
}

/** The profile tab's logout through the auth client. */
export function useProfileLogout(): ProfileLogout {
  const action = useStaffAction({
    failureMessage: (error) => staffAuthFailureMessage(error) ?? LOGOUT_FAILED,
  });
  const { run } = action;
  const logout = useCallback(() => {
    void run(async ({ stillShown }) => {
      const confirmed = await showAppConfirmDialog(logoutDialog);
      if (confirmed !== true || !stillShown()) return;
      await staffSignOut();
    });
  }, [run]);
  return { busy: action.busy, logout };
}
