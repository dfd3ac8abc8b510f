import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { checkNewPassword, StaffAuthMessages } from './staff_auth_rules';
import {
  AuthHeader,
  AuthScreenShell,
  AuthTextField,
  PrimaryAuthButton,
} from './widgets/auth_widgets';
import { staffNavigator } from '../../core/navigation';
import { staffAuthFailureMessage, staffUpdatePassword } from '../../core/staff_auth';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../shared/staff_toast';

const updateFailure = (error: unknown) =>
  staffAuthFailureMessage(error) ?? StaffAuthMessages.passwordUpdateFailed;

/**
 * Opened by a password-reset link: the link has signed the worker in for this one purpose, and
 * here the worker chooses the new password. Afterwards the worker carries on signed in.
 */
export function StaffSetNewPasswordScreen() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy: saving, run } = useStaffAction({ failureMessage: updateFailure });
  const confirmationField = useRef<TextInput>(null);

  const save = useCallback(async () => {
    const problem = checkNewPassword(password, confirmation);
    if (problem != null) {
      showStaffToast(problem);
      return;
    }
    await run(async ({ stillShown }) => {
      await staffUpdatePassword(password);
      if (!stillShown()) return;
      showStaffToast(StaffAuthMessages.passwordUpdated);
      // The sign-in pages below (forgot password, sign-up) have done their work.
      staffNavigator.popToRoot();
    });
  }, [confirmation, password, run]);

  return (
    <AuthScreenShell testID="auth.new_password.screen.view">
      <AuthHeader
        title="Set New Password"
        subtitle="Choose a new password for your staff account."
      />
      <View style={styles.fields}>
        <AuthTextField
          value={password}
          onChangeText={setPassword}
          hint="New Password"
          icon="lock"
          isPassword
          textInputAction="next"
          onSubmitted={() => confirmationField.current?.focus()}
          autofillHints={['new-password']}
          testID="auth.new_password.password.input"
        />
        <AuthTextField
          ref={confirmationField}
          value={confirmation}
          onChangeText={setConfirmation}
          hint="Confirm New Password"
          icon="lock"
          isPassword
          textInputAction="done"
          onSubmitted={() => {
            if (!saving) void save();
          }}
          autofillHints={['new-password']}
          testID="auth.new_password.confirm.input"
        />
        <PrimaryAuthButton
          label="Save Password"
          isLoading={saving}
          onPressed={() => void save()}
          testID="auth.new_password.submit.press"
        />
      </View>
    </AuthScreenShell>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 28, gap: 14 },
});
