import { useCallback } from 'react';

import { signInStaffWithGoogle, signInStaffWithX } from './services/staff_social_sign_in';
import { failureText, StaffAuthMessages } from './staff_auth_rules';
import { staffAuthFailureMessage } from '../../core/staff_auth';
import { GoogleSignInStateError, googleSignInClient } from '../../platform/google_sign_in';
import type { StaffAction } from '../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../shared/staff_toast';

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
  /** The screen's one action: its busy flag covers the main button and both social buttons. */
  action: StaffAction;
  /** Sign-up asks for the terms first; the login screen does not. */
  termsAgreed?: boolean;
}

/**
 * The Google and X button flows of the login and sign-up screens. A success shows nothing: the
 * gate sees the sign-in. Nothing is shown once the screen has closed. Google is offered only
 * where the platform has it (not in the browser build).
 */
export function useSocialSignIn({ mode, action, termsAgreed = true }: Options) {
  const { run } = action;
  const termsMissing = mode === 'signup' && !termsAgreed;

  const signInWithGoogle = useCallback(async () => {
    if (termsMissing) {
      showStaffToast(StaffAuthMessages.termsNotAgreed);
      return;
    }
    await run(
      async () => {
        await signInStaffWithGoogle();
      },
      { failureMessage: (error) => googleFailureMessage(mode, error) },
    );
  }, [mode, run, termsMissing]);

  const signInWithX = useCallback(async () => {
    if (termsMissing) {
      showStaffToast(StaffAuthMessages.termsNotAgreed);
      return;
    }
    await run(
      async ({ stillShown }) => {
        const opened = await signInStaffWithX();
        if (!opened && stillShown()) showStaffToast(TEXTS[mode].xNotStarted);
      },
      { failureMessage: (error) => xFailureMessage(mode, error) },
    );
  }, [mode, run, termsMissing]);

  return { googleAvailable: googleSignInClient().available, signInWithGoogle, signInWithX };
}
