import { useCallback, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import type { FirstScreenForm } from './first_screen_form';
import { placeCaret, takeFirstScreenForm } from './first_screen_handover';
import { staffLoginCredentials, StaffAuthMessages } from './staff_auth_rules';
import { LazyStaffForgotPasswordScreen, LazyStaffSignupScreen } from './lazy_auth_screens';
import { useSocialSignIn } from './use_social_sign_in';
import {
  AuthDivider,
  AuthHeader,
  AuthScreenShell,
  AuthSocialButtons,
  AuthSwitchText,
  AuthTextField,
  PrimaryAuthButton,
} from './widgets/auth_widgets';
import { staffNavigator } from '../../core/navigation';
import { staffAuthFailureMessage, staffSignIn } from '../../core/staff_auth';
import { useStaffAction } from '../../shared/screen_data/use_staff_action';
import { showStaffToast } from '../../shared/staff_toast';
import { AppTextStyles, MIN_TOUCH_TARGET } from '../../theme';

const loginFailure = (error: unknown) =>
  staffAuthFailureMessage(error) ?? StaffAuthMessages.loginFailed;

const EMAIL_FIELD = 'auth.login.email.input';
const PASSWORD_FIELD = 'auth.login.password.input';
const SUBMIT = 'auth.login.submit.press';
const FORGOT_PASSWORD = 'auth.login.forgot_password.press';
const SIGN_UP = 'auth.login.sign_up.press';
const GOOGLE = 'auth.social.google.press';
const X = 'auth.social.x.press';

/**
 * Sign-in with e-mail and password, Google or X. The gate shows it whenever nobody is signed in;
 * a successful sign-in is seen by the gate through the auth-state stream, so this screen never
 * navigates onwards itself.
 */
export function StaffLoginScreen() {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const [handedOver, setHandedOver] = useState<FirstScreenForm | null>(null);
  const action = useStaffAction({ failureMessage: loginFailure });
  const { busy, run } = action;
  const { googleAvailable, signInWithGoogle, signInWithX } = useSocialSignIn({
    mode: 'login',
    action,
  });

  const signIn = useCallback(async () => {
    const credentials = staffLoginCredentials({ identifier, password });
    if (!credentials.ok) {
      showStaffToast(credentials.message);
      return;
    }
    // A mobile number typed here goes as the address too: the backend signs in by e-mail.
    await run(() => staffSignIn(credentials.email, credentials.password));
  }, [identifier, password, run]);

  // On the web the page may have drawn this screen as a form before the app ran: its text, focus,
  // caret and kept tap carry over before anything is painted, so nothing typed is lost.
  useLayoutEffect(() => {
    // Taken at commit, not while rendering: no key pressed in between can fall between the two.
    const form = takeFirstScreenForm();
    if (form == null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- taking over an outside form, once
    setIdentifier(form.values[EMAIL_FIELD] ?? '');
    setPassword(form.values[PASSWORD_FIELD] ?? '');
    setHandedOver(form);
  }, []);
  const carryOn = useEffectEvent((form: FirstScreenForm) => {
    const field =
      form.focused === EMAIL_FIELD
        ? emailField.current
        : form.focused === PASSWORD_FIELD
          ? passwordField.current
          : null;
    if (field != null) {
      field.focus();
      placeCaret(field, form.selection);
    }
    switch (form.pressed) {
      case SUBMIT:
        void signIn();
        break;
      case FORGOT_PASSWORD:
        void staffNavigator.push(<LazyStaffForgotPasswordScreen />);
        break;
      case SIGN_UP:
        void staffNavigator.push(<LazyStaffSignupScreen />);
        break;
      case GOOGLE:
        if (googleAvailable) void signInWithGoogle();
        break;
      case X:
        void signInWithX();
        break;
    }
  });
  useLayoutEffect(() => {
    if (handedOver != null) carryOn(handedOver);
  }, [handedOver]);

  return (
    <AuthScreenShell testID="login.screen.root.view">
      <AuthHeader title="Welcome Back" subtitle="Login to continue with Crewvane" />
      <View style={styles.fields}>
        <AuthTextField
          ref={emailField}
          value={identifier}
          onChangeText={setIdentifier}
          hint="Email or Mobile Number"
          icon="email"
          keyboardType="email-address"
          textInputAction="next"
          onSubmitted={() => passwordField.current?.focus()}
          autofillHints={['username', 'email', 'tel']}
          testID={EMAIL_FIELD}
        />
        <AuthTextField
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          hint="Password"
          icon="lock"
          isPassword
          textInputAction="done"
          onSubmitted={() => {
            if (!busy) void signIn();
          }}
          autofillHints={['current-password']}
          testID={PASSWORD_FIELD}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void staffNavigator.push(<LazyStaffForgotPasswordScreen />)}
        style={styles.forgot}
        testID={FORGOT_PASSWORD}
      >
        <Text style={AppTextStyles.link}>Forgot Password?</Text>
      </Pressable>
      <PrimaryAuthButton
        label="Log In"
        isLoading={busy}
        onPressed={() => void signIn()}
        testID={SUBMIT}
      />
      <View style={styles.divider}>
        <AuthDivider label="or login with" />
      </View>
      <AuthSocialButtons
        onGoogle={busy ? null : () => void signInWithGoogle()}
        onX={busy ? null : () => void signInWithX()}
        showGoogle={googleAvailable}
      />
      <View style={styles.switch}>
        <AuthSwitchText
          prompt="Don't have an account?"
          actionLabel="Sign Up"
          onTap={() => void staffNavigator.push(<LazyStaffSignupScreen />)}
          testID={SIGN_UP}
        />
      </View>
    </AuthScreenShell>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 28, gap: 14 },
  // A 48-high touch area around the link's line, laid out 38 high as before.
  forgot: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    marginVertical: -5,
  },
  divider: { marginTop: 22, marginBottom: 16 },
  switch: { marginTop: 14 },
});
