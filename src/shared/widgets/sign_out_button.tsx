import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '../../theme/material_icons';
import { openLogoutSheet } from './logout_sheet';
import { staffAuthFailureMessage, staffSignOut } from '../../core/staff_auth';
import { AppTextStyles, MIN_TOUCH_TARGET, Palette } from '../../theme';
import { useStaffAction } from '../screen_data/use_staff_action';

export const SIGN_OUT_FAILED = 'Could not log out right now.';

interface Props {
  /** Leads the test ids: `<area>.sign_out.press`, and the sheet's `<area>.logout.*`. */
  area: string;
}

/**
 * "Sign out" for the pages a worker cannot otherwise leave (the registration wizard, the KYC
 * screen at the gate): asks with the logout confirmation, then signs out; the gate then shows
 * the login screen.
 */
export function SignOutButton({ area }: Props) {
  const action = useStaffAction({
    failureMessage: (error) => staffAuthFailureMessage(error) ?? SIGN_OUT_FAILED,
  });
  const signOut = () =>
    void action.run(async ({ stillShown }) => {
      const confirmed = await openLogoutSheet(area);
      if (confirmed !== true || !stillShown()) return;
      await staffSignOut();
    });
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={action.busy}
      disabled={action.busy}
      onPress={signOut}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={`${area}.sign_out.press`}
    >
      <MaterialIcons name="logout" size={18} color={Palette.brandPink} />
      <Text style={[AppTextStyles.link, styles.label]}>Sign out</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
  },
  label: { fontSize: 14 },
  pressed: { opacity: 0.7 },
});
