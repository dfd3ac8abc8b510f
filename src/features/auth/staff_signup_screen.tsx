import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { checkStaffSignUp, StaffAuthMessages } from './staff_auth_rules';
import { StaffVerifyEmailScreen } from './staff_verify_email_screen';
import { useSocialSignIn } from './use_social_sign_in';
import {
  AuthCheckboxRow,
  AuthDivider,
  AuthHeader,
  AuthScreenShell,
  AuthSocialButtons,
  AuthSwitchText,
  AuthTextField,
  PrimaryAuthButton,
} from './widgets/auth_widgets';
import { staffNavigator } from '../../core/navigation';
import { staffAuthFailureMessage, staffSignUp } from '../../core/staff_auth';
import { InlineTextButton } from '../../shared/widgets/inline_text_button';
import { openRoute } from '../../shared/staff_routes';
import { STAFF_PRIVACY_POLICY_PAGE, STAFF_TERMS_PAGE } from '../../shared/staff_legal_pages';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../shared/staff_toast';
import { AppTextStyles, textVariant } from '../../theme';

const signUpFailure = (error: unknown) =>
  staffAuthFailureMessage(error) ?? StaffAuthMessages.signUpFailed;

/** A new account with e-mail and password (or Google or X), pushed above the login screen. */
export function StaffSignupScreen() {
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [termsAgreed, setTermsAgreed] = useState(false);
  const action = useStaffAction({ failureMessage: signUpFailure });
  const { busy, run } = action;
  const emailField = useRef<TextInput>(null);
  const mobileField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);
  const { googleAvailable, signInWithGoogle, signInWithX } = useSocialSignIn({
    mode: 'signup',
    action,
    termsAgreed,
  });

  const signUp = useCallback(async () => {
    const check = checkStaffSignUp({
      fullName,
      email,
      mobile,
      password,
      confirmation,
      termsAgreed,
    });
    if (!check.ok) {
      showStaffToast(check.message);
      return;
    }
    await run(async ({ stillShown }) => {
      const user = await staffSignUp({
        email: check.email,
        password: check.password,
        metadata: check.metadata,
      });
      if (!stillShown()) return;
      if (user == null) {
        showStaffToast(StaffAuthMessages.signUpIncomplete);
        return;
      }
      showStaffToast(StaffAuthMessages.signUpDone);
      void staffNavigator.replace(<StaffVerifyEmailScreen email={check.email} />);
    });
  }, [confirmation, email, fullName, mobile, password, run, termsAgreed]);

  return (
    <AuthScreenShell testID="auth.signup.screen.view">
      <AuthHeader title="Create Account" subtitle="Start receiving trusted event work." />
      <View style={styles.fields}>
        <AuthTextField
          value={fullName}
          onChangeText={setFullName}
          hint="Full Name"
          icon="person"
          textInputAction="next"
          onSubmitted={() => emailField.current?.focus()}
          autofillHints={['name']}
          testID="auth.signup.name.input"
        />
        <AuthTextField
          ref={emailField}
          value={email}
          onChangeText={setEmail}
          hint="Email Address"
          icon="email"
          keyboardType="email-address"
          textInputAction="next"
          onSubmitted={() => mobileField.current?.focus()}
          autofillHints={['email']}
          testID="auth.signup.email.input"
        />
        <AuthTextField
          ref={mobileField}
          value={mobile}
          onChangeText={setMobile}
          hint="Mobile Number"
          icon="phone"
          keyboardType="phone-pad"
          textInputAction="next"
          onSubmitted={() => passwordField.current?.focus()}
          autofillHints={['tel', 'tel-national']}
          testID="auth.signup.mobile.input"
        />
        <AuthTextField
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          hint="Password"
          icon="lock"
          isPassword
          textInputAction="next"
          onSubmitted={() => confirmationField.current?.focus()}
          autofillHints={['new-password']}
          testID="auth.signup.password.input"
        />
        <AuthTextField
          ref={confirmationField}
          value={confirmation}
          onChangeText={setConfirmation}
          hint="Confirm Password"
          icon="lock"
          isPassword
          textInputAction="done"
          autofillHints={['new-password']}
          testID="auth.signup.confirm_password.input"
        />
      </View>
      <View style={styles.terms}>
        <AuthCheckboxRow
          value={termsAgreed}
          onChanged={(value) => setTermsAgreed(value ?? false)}
          accessibilityLabel="I agree to staff terms."
          testID="auth.signup.terms.toggle"
          content={
            <View style={styles.termsText}>
              <Text style={styles.termsLabel}>I agree to staff terms. </Text>
              <InlineTextButton
                label="Terms"
                onPressed={() => void openRoute('legalPage', STAFF_TERMS_PAGE)}
                testID="auth.signup.terms.open.press"
              />
              <Text style={styles.termsLabel}> </Text>
              <InlineTextButton
                label="Privacy"
                onPressed={() => void openRoute('legalPage', STAFF_PRIVACY_POLICY_PAGE)}
                testID="auth.signup.privacy.open.press"
              />
            </View>
          }
        />
      </View>
      <PrimaryAuthButton
        label="Create Account"
        isLoading={busy}
        onPressed={() => void signUp()}
        testID="auth.signup.submit.press"
      />
      <View style={styles.divider}>
        <AuthDivider label="or sign up with" />
      </View>
      <AuthSocialButtons
        onGoogle={busy ? null : () => void signInWithGoogle()}
        onX={busy ? null : () => void signInWithX()}
        showGoogle={googleAvailable}
      />
      <View style={styles.switch}>
        <AuthSwitchText
          prompt="Already have an account?"
          actionLabel="Log In"
          onTap={() => staffNavigator.pop()}
          testID="auth.signup.log_in.press"
        />
      </View>
    </AuthScreenShell>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 24, gap: 12 },
  terms: { marginTop: 14, marginBottom: 18 },
  termsText: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  termsLabel: textVariant(AppTextStyles.body, { fontSize: 13 }),
  divider: { marginTop: 22, marginBottom: 16 },
  switch: { marginTop: 14 },
});
