import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { staffResetEmail, StaffAuthMessages } from './staff_auth_rules';
import {
  AuthHeader,
  AuthScreenShell,
  AuthSwitchText,
  AuthTextField,
  PrimaryAuthButton,
} from './widgets/auth_widgets';
import { staffNavigator } from '../../core/navigation';
import { staffAuthFailureMessage, staffSendPasswordReset } from '../../core/staff_auth';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../shared/staff_toast';
import { AppTextStyles, cardDecoration, Palette } from '../../theme';

const resetFailure = (error: unknown) =>
  staffAuthFailureMessage(error) ?? StaffAuthMessages.resetFailed;

/**
 * Asks for a password-reset e-mail. Once it is sent the screen shows the address and a way back;
 * the link in the e-mail opens the app's new-password screen.
 */
export function StaffForgotPasswordScreen() {
  const [email, setEmail] = useState('');
  const [sentTo, setSentTo] = useState<string | null>(null);
  const { busy: sending, run } = useStaffAction({ failureMessage: resetFailure });

  const sendResetLink = useCallback(async () => {
    const address = staffResetEmail(email);
    if (address == null) {
      showStaffToast(StaffAuthMessages.resetBadEmail);
      return;
    }
    await run(async ({ stillShown }) => {
      await staffSendPasswordReset(address);
      if (stillShown()) setSentTo(address);
    });
  }, [email, run]);

  return (
    <AuthScreenShell testID="auth.forgot_password.screen.view">
      {sentTo == null ? (
        <>
          <AuthHeader
            title="Reset Password"
            subtitle="Enter your staff email to receive a password reset link."
          />
          <View style={styles.body}>
            <AuthTextField
              value={email}
              onChangeText={setEmail}
              hint="Staff Email Address"
              icon="email"
              keyboardType="email-address"
              textInputAction="done"
              onSubmitted={() => {
                if (!sending) void sendResetLink();
              }}
              autofillHints={['email']}
              testID="auth.forgot_password.email.input"
            />
            <PrimaryAuthButton
              label="Send Reset Link"
              isLoading={sending}
              onPressed={() => void sendResetLink()}
              testID="auth.forgot_password.submit.press"
            />
          </View>
        </>
      ) : (
        <>
          <AuthHeader
            title="Check Your Email"
            subtitle="Use the reset link sent to your staff email."
          />
          <View style={styles.body}>
            <View style={[cardDecoration(), styles.card]} testID="auth.forgot_password.sent.view">
              <MaterialIcons name="mark-email-read" size={34} color={Palette.brandPink} />
              <Text style={[AppTextStyles.cardTitle, styles.centred]}>{sentTo}</Text>
              <Text style={[AppTextStyles.cardMeta, styles.centred]}>
                After resetting your password, return to Crewvane and log in again.
              </Text>
            </View>
            <PrimaryAuthButton
              label="Back to Login"
              isLoading={false}
              onPressed={() => staffNavigator.pop()}
              testID="auth.forgot_password.back.press"
            />
          </View>
        </>
      )}
      <View style={styles.switch}>
        <AuthSwitchText
          prompt="Remembered your password?"
          actionLabel="Log In"
          onTap={() => staffNavigator.pop()}
          testID="auth.forgot_password.log_in.press"
        />
      </View>
    </AuthScreenShell>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 28, gap: 18 },
  card: { alignItems: 'center', gap: 8, paddingHorizontal: 18, paddingVertical: 22 },
  centred: { textAlign: 'center' },
  switch: { marginTop: 14 },
});
