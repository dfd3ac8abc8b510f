import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { errorText, isLostConnection } from '../../core/backend_errors';
import { showStaffToast } from '../staff_toast';
import { useStillShown } from '../use_still_shown';

export interface StaffActionContext {
  /** Whether the screen is still shown; check it after every await before touching the screen. */
  stillShown(): boolean;
}

export interface StaffActionOptions {
  /**
   * The toast for a failure, or null to show none. Without it the error's own message is shown.
   */
  failureMessage?: (error: unknown) => string | null;
  /**
   * Called after a run failed on a lost connection (the network down, or no answer within the
   * write time limit) while the screen is still shown: the write may have been applied without
   * its answer arriving, so the screen reloads what is stored.
   */
  reloadAfterLostAnswer?: () => void;
}

export interface StaffAction {
  /** An action is running. */
  readonly busy: boolean;
  /**
   * Runs `task` unless one is already running (a second tap does nothing). While it runs `busy`
   * is true; a failure is shown as a toast while the screen is still shown. Resolves with the
   * task's result, or undefined when it failed or did not start. `options` may give this one
   * run its own failure text (one busy flag over several buttons that fail differently).
   */
  run<R>(
    task: (context: StaffActionContext) => Promise<R>,
    options?: StaffActionOptions,
  ): Promise<R | undefined>;
  /** Sets the busy flag by hand, for work that reports through its own callbacks. */
  setBusy(busy: boolean): void;
}

/** The failure toast text of an error: its own message. */
export function actionFailureText(error: unknown): string {
  return errorText(error);
}

/**
 * A screen action (save, send, accept, sign in): the busy flag, the still-shown check and the
 * toast of a failure, written once.
 */
export function useStaffAction(options: StaffActionOptions = {}): StaffAction {
  const [busy, setBusyState] = useState(false);
  const running = useRef(false);
  const stillShown = useStillShown();
  const { failureMessage, reloadAfterLostAnswer } = options;
  // The latest failure text, read when a failure arrives (the screen may have re-rendered since).
  const failureRef = useRef(failureMessage);
  const reloadRef = useRef(reloadAfterLostAnswer);
  useLayoutEffect(() => {
    failureRef.current = failureMessage;
    reloadRef.current = reloadAfterLostAnswer;
  });

  const setBusy = useCallback(
    (next: boolean) => {
      running.current = next;
      if (stillShown()) setBusyState(next);
    },
    [stillShown],
  );

  const run = useCallback(
    async <R>(
      task: (context: StaffActionContext) => Promise<R>,
      runOptions?: StaffActionOptions,
    ): Promise<R | undefined> => {
      if (running.current) return undefined;
      setBusy(true);
      try {
        return await task({ stillShown });
      } catch (error) {
        if (stillShown()) {
          const failure = runOptions?.failureMessage ?? failureRef.current;
          const message = failure ? failure(error) : actionFailureText(error);
          if (message != null) showStaffToast(message);
          const reload = runOptions?.reloadAfterLostAnswer ?? reloadRef.current;
          if (reload && isLostConnection(error)) reload();
        }
        return undefined;
      } finally {
        setBusy(false);
      }
    },
    [setBusy, stillShown],
  );

  return { busy, run, setBusy };
}
