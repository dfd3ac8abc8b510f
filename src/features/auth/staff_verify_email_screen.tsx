import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import {
  RESEND_COOLDOWN_SECONDS,
  resendCooldownText,
  StaffAuthMessages,
  verifyScreenEmail,
} from './staff_auth_rules';
import {
  AuthHeader,
  AuthScreenShell,
  AuthSwitchText,
  PrimaryAuthButton,
} from './widgets/auth_widgets';
import { staffNavigator } from '../../core/navigation';
import {
  staffAuthFailureMessage,
  staffFetchCurrentUser,
  staffResendConfirmation,
  staffSessionUser,
  staffSignOut,
} from '../../core/staff_auth';
import { SupabaseClientManager, type StaffUser } from '../../core/supabase_client';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../shared/staff_toast';
import { useStillShown } from '../../shared/use_still_shown';
import { AppRadius, AppTextStyles, cardDecoration, Palette, textVariant } from '../../theme';

const logInFailure = (error: unknown) =>
  staffAuthFailureMessage(error) ?? StaffAuthMessages.logInToContinue;
const resendFailure = (error: unknown) =>
  staffAuthFailureMessage(error) ?? StaffAuthMessages.resendFailed;

interface Props {
  /** The address just signed up with. */
  email: string;
}

/**
 * Waits for the worker to confirm the address just signed up with. When the confirmation link
 * signs the worker in, the screen signs out again and returns to the login screen, where the
 * worker logs in with the new password. The confirmation e-mail can be sent again once a minute.
 */
export function StaffVerifyEmailScreen({ email }: Props) {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_COOLDOWN_SECONDS);
  const [userEmail, setUserEmail] = useState(() => staffSessionUser()?.email ?? null);
  const stillShown = useStillShown();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(RESEND_COOLDOWN_SECONDS);
  // Completion may start three ways at once: the check on opening, the replayed auth state and
  // the button. They share one action (as does the button's own check), so only the first runs.
  const { busy: checking, run: runCheck } = useStaffAction({ failureMessage: logInFailure });
  const { busy: resending, run: runResend } = useStaffAction({ failureMessage: resendFailure });
  const { run: runLeave } = useStaffAction({ failureMessage: logInFailure });

  const displayEmail = verifyScreenEmail(email, userEmail);
  const givenEmail = email.trim().toLowerCase();

  /** The user is the one this screen waits for: the address it was opened with, if any. */
  const isTheAccount = useCallback(
    (user: StaffUser) => givenEmail === '' || (user.email ?? '').toLowerCase() === givenEmail,
    [givenEmail],
  );

  const stopTimer = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Counts the cooldown down from 60, one tick a second, to 0. */
  const startTicking = useCallback(() => {
    stopTimer();
    seconds.current = RESEND_COOLDOWN_SECONDS;
    timer.current = setInterval(() => {
      const next = seconds.current <= 1 ? 0 : seconds.current - 1;
      seconds.current = next;
      if (next === 0) stopTimer();
      if (stillShown()) setSecondsLeft(next);
    }, 1000);
  }, [stillShown, stopTimer]);

  /** A new cooldown after a resend. */
  const restartTimer = useCallback(() => {
    setSecondsLeft(RESEND_COOLDOWN_SECONDS);
    startTicking();
  }, [startTicking]);

  const completeVerificationAndReturnToLogin = useCallback(async () => {
    await runCheck(async (context) => {
      await staffSignOut();
      if (!context.stillShown()) return;
      staffNavigator.popToRoot();
      showStaffToast(StaffAuthMessages.emailVerified);
    });
  }, [runCheck]);

  const completeWhenConfirmed = useCallback(
    (user: StaffUser | null | undefined) => {
      if (user != null && user.email_confirmed_at && isTheAccount(user)) {
        void completeVerificationAndReturnToLogin();
      }
    },
    [completeVerificationAndReturnToLogin, isTheAccount],
  );

  useEffect(() => {
    // The count starts at 60 with the screen.
    startTicking();
    // The store replays its latest state at once: an already confirmed user completes now.
    const unsubscribe = SupabaseClientManager.sessions.subscribe((_event, session) => {
      const user = session?.user ?? staffSessionUser();
      setUserEmail(user?.email ?? null);
      completeWhenConfirmed(user);
    });
    const opening = setTimeout(() => completeWhenConfirmed(staffSessionUser()), 0);
    return () => {
      unsubscribe();
      clearTimeout(opening);
      stopTimer();
    };
  }, [completeWhenConfirmed, startTicking, stopTimer]);

  /**
   * "I Verified My Email": completes only for a confirmation the backend has seen. Without a
   * signed-in user there is nothing to ask about, so the worker goes back to log in, where the
   * backend tells whether the address is confirmed.
   */
  const refreshSession = useCallback(async () => {
    if (checking) return;
    const user = staffSessionUser();
    if (user == null || !isTheAccount(user)) {
      staffNavigator.popToRoot();
      showStaffToast(StaffAuthMessages.logInToContinue);
      return;
    }
    const confirmed = await runCheck(async (context) => {
      const fresh = await staffFetchCurrentUser();
      if (!context.stillShown()) return false;
      const seen = Boolean(fresh?.email_confirmed_at);
      if (!seen) showStaffToast(StaffAuthMessages.emailNotVerifiedYet);
      return seen;
    });
    if (confirmed === true) await completeVerificationAndReturnToLogin();
  }, [checking, completeVerificationAndReturnToLogin, isTheAccount, runCheck]);

  const resendEmail = useCallback(async () => {
    const address = displayEmail;
    if (!address.includes('@')) {
      showStaffToast(StaffAuthMessages.resendNoAddress);
      return;
    }
    await runResend(async (context) => {
      await staffResendConfirmation(address);
      if (!context.stillShown()) return;
      restartTimer();
      showStaffToast(StaffAuthMessages.resendDone);
    });
  }, [displayEmail, restartTimer, runResend]);

  /**
   * Another account: a signed-in user is signed out (the gate then shows the login screen) and
   * this screen closes. Without one there is nobody to sign out; signing out anyway would also
   * drop the pending confirmation link's key, so the link could no longer sign the worker in.
   */
  const backToLogin = useCallback(async () => {
    await runLeave(async () => {
      if (staffSessionUser() != null) await staffSignOut();
    });
    if (stillShown()) staffNavigator.popToRoot();
  }, [runLeave, stillShown]);

  const canResend = secondsLeft <= 0 && !resending;

  return (
    <AuthScreenShell testID="auth.verify_email.screen.view">
      <AuthHeader title="Verify Email" subtitle="Check your inbox to activate Crewvane access." />
      <View style={[cardDecoration(), styles.card]}>
        <MaterialIcons name="mark-email-read" size={34} color={Palette.brandPink} />
        <Text
          style={[AppTextStyles.cardTitle, styles.centred]}
          testID="auth.verify_email.address.text"
        >
          {displayEmail}
        </Text>
        <Text
          style={[AppTextStyles.cardMeta, styles.centred]}
          testID="auth.verify_email.cooldown.text"
        >
          {resendCooldownText(secondsLeft)}
        </Text>
      </View>
      <View style={styles.actions}>
        <PrimaryAuthButton
          label="I Verified My Email"
          isLoading={checking}
          onPressed={() => void refreshSession()}
          testID="auth.verify_email.verified.press"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={resending ? 'Sending...' : 'Resend Email'}
          aria-disabled={!canResend}
          disabled={!canResend}
          onPress={canResend ? () => void resendEmail() : undefined}
          style={({ pressed }) => [
            styles.outlined,
            !canResend && styles.outlinedDisabled,
            pressed && canResend ? styles.pressed : null,
          ]}
          testID="auth.verify_email.resend.press"
        >
          <Text style={styles.outlinedLabel}>{resending ? 'Sending...' : 'Resend Email'}</Text>
        </Pressable>
      </View>
      <View style={styles.switch}>
        <AuthSwitchText
          prompt="Need to use another account?"
          actionLabel="Back to Login"
          onTap={() => void backToLogin()}
          testID="auth.verify_email.back.press"
        />
      </View>
    </AuthScreenShell>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 28,
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 22,
  },
  centred: { textAlign: 'center' },
  actions: { marginTop: 22, gap: 12 },
  outlined: {
    width: '100%',
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.2,
    borderColor: Palette.brandPink,
    borderRadius: AppRadius.button,
    backgroundColor: Palette.white,
  },
  outlinedDisabled: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
  outlinedLabel: textVariant(AppTextStyles.button, { fontSize: 15, color: Palette.brandPink }),
  switch: { marginTop: 14 },
});
