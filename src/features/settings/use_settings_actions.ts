import { useCallback, useRef } from 'react';

import { passwordChangeProblem, PASSWORD_TEXTS } from './settings_rules';
import type { PasswordChange } from './settings_sheets';
import { errorText } from '../../core/backend_errors';
import {
  staffAuthFailureMessage,
  staffChangePassword,
  staffSignOut,
  StaffWrongPasswordError,
} from '../../core/staff_auth';

/** Signs out once, however often it is asked while a sign-out runs; failures are not shown. */
export function useSignOutOnce(): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void staffSignOut()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}

/** Checks and changes the password; resolves with the problem to show, or null when done. */
export function useChangePassword(): (change: PasswordChange) => Promise<string | null> {
  return useCallback(async (change) => {
    const problem = passwordChangeProblem(change);
    if (problem != null) return problem;
    try {
      await staffChangePassword(change.current, change.next);
      return null;
    } catch (error) {
      if (error instanceof StaffWrongPasswordError) return PASSWORD_TEXTS.wrongCurrent;
      // The auth service's own message, without the error's class name in front of it.
      return PASSWORD_TEXTS.failed + (staffAuthFailureMessage(error) ?? errorText(error));
    }
  }, []);
}
