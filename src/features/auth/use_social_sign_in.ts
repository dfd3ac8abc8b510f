import { useCallback } from 'react';

import { signInStaffWithGoogle, signInStaffWithX } from './services/staff_social_sign_in';
import { failureText, StaffAuthMessages } from './staff_auth_rules';
import { staffAuthFailureMessage } from '../../core/staff_auth';
import { GoogleSignInStateError } from '../../platform/google_sign_in';
import { showStaffToast } from '../../shared/staff_toast';
import { useStillShown } from '../../shared/use_still_shown';

export type SocialSignInMode = 'login' | 'signup';

const TEXTS = {
  login: {
    googleFailed: 'Google staff login failed: ',
    xNotStarted: 'X staff login did not start.',
    xFailed: 'X staff login failed: ',
  },
  signup: {
    googleFailed: 'Google staff sign up failed: ',
    xNotStarted: 'X staff sign up did not start.',
    xFailed: 'X staff sign up failed: ',
  },
} as const;

/** The toast for a failed Google sign-in. */
export function googleFailureMessage(mode: SocialSignInMode, error: unknown): string {
  const own = staffAuthFailureMessage(error);
  if (own != null) return own;
  if (error instanceof GoogleSignInStateError) return error.message;
  return TEXTS[mode].googleFailed + failureText(error);
}

/** The toast for a failed X sign-in. */
export function xFailureMessage(mode: SocialSignInMode, error: unknown): string {
  return staffAuthFailureMessage(error) ?? TEXTS[mode].xFailed + failureText(error);
}

interface Options {
  mode: SocialSignInMode;
  /** The screen's one busy flag, shared with its main button. */
  setBusy(busy: boolean): void;
  /** Sign-up asks for the terms first; the login screen does not. */
  termsAgreed?: boolean;
}

/**
 * The Google and X button flows of the login and sign-up screens. A success shows nothing: the
 * gate sees the sign-in. Nothing is shown once the screen has closed.
 */
export function useSocialSignIn({ mode, setBusy, termsAgreed = true }: Options) {
  const stillShown = useStillShown();

  const run = useCallback(
    async (work: () => Promise<void>, failure: (error: unknown) => string) => {
      if (mode === 'signup' && !termsAgreed) {
        showStaffToast(StaffAuthMessages.termsNotAgreed);
        return;
      }
      setBusy(true);
      try {
        await work();
      } catch (error) {
        if (stillShown()) showStaffToast(failure(error));
      } finally {
        if (stillShown()) setBusy(false);
      }
    },
    [mode, setBusy, stillShown, termsAgreed],
  );

  const signInWithGoogle = useCallback(
    () =>
      run(
        async () => {
          await signInStaffWithGoogle();
        },
        (error) => googleFailureMessage(mode, error),
      ),
    [mode, run],
  );

  const signInWithX = useCallback(
    () =>
      run(
        async () => {
          const opened = await signInStaffWithX();
          if (!opened && stillShown()) showStaffToast(TEXTS[mode].xNotStarted);
        },
        (error) => xFailureMessage(mode, error),
      ),
    [mode, run, stillShown],
  );

  return { signInWithGoogle, signInWithX };
}
