import { lazyScreen } from '../../core/navigation/lazy_screen';

// The sign-in screens other than the login screen: each loads on first use, so only the login
// screen is in the first bundle.

export const LazyStaffForgotPasswordScreen = lazyScreen(() =>
  import('./staff_forgot_password_screen').then((m) => m.StaffForgotPasswordScreen),
);

export const LazyStaffSignupScreen = lazyScreen(() =>
  import('./staff_signup_screen').then((m) => m.StaffSignupScreen),
);

export const LazyStaffSetNewPasswordScreen = lazyScreen(() =>
  import('./staff_set_new_password_screen').then((m) => m.StaffSetNewPasswordScreen),
);
