import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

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

/**
 * Sign-in with e-mail and password, Google or X. The gate shows it whenever nobody is signed in;
 * a successful sign-in is seen by the gate through the auth-state stream, so this screen never
 * navigates onwards itself.
 */
export function StaffLoginScreen() {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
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

  return (
    <AuthScreenShell testID="login.screen.root.view">
      <AuthHeader title="Welcome Back" subtitle="Login to continue with Crewvane" />
      <View style={styles.fields}>
        <AuthTextField
          value={identifier}
          onChangeText={setIdentifier}
          hint="Email or Mobile Number"
          icon="email"
          keyboardType="email-address"
          textInputAction="next"
          onSubmitted={() => passwordField.current?.focus()}
          autofillHints={['username', 'email', 'tel']}
          testID="auth.login.email.input"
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
          testID="auth.login.password.input"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void staffNavigator.push(<LazyStaffForgotPasswordScreen />)}
        style={styles.forgot}
        testID="auth.login.forgot_password.press"
      >
        <Text style={AppTextStyles.link}>Forgot Password?</Text>
      </Pressable>
      <PrimaryAuthButton
        label="Log In"
        isLoading={busy}
        onPressed={() => void signIn()}
        testID="auth.login.submit.press"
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
          testID="auth.login.sign_up.press"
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
