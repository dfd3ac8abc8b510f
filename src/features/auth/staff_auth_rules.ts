/**
 * The sign-in screens' rules: what their forms accept, the messages they show, and the user
 * metadata a new account starts with. Pure functions, driven directly by the tests.
 */

export const MIN_STAFF_PASSWORD_LENGTH = 8;

/** The resend cooldown of the verify-e-mail screen, in one-second ticks. */
export const RESEND_COOLDOWN_SECONDS = 60;

export const StaffAuthMessages = Object.freeze({
  loginMissing: 'Enter staff email and password.',
  loginFailed: 'Staff login failed. Please try again.',
  signUpMissing: 'Enter your name, email, mobile and password.',
  signUpBadEmail: 'Enter a valid email address.',
  passwordTooShort: 'Password must be at least 8 characters.',
  passwordsDiffer: 'Passwords do not match.',
  termsNotAgreed: 'Please agree to the staff terms.',
  signUpIncomplete: 'Sign up did not complete.',
  signUpDone: 'Staff account created. Please verify your email.',
  signUpFailed: 'Sign up failed. Please try again.',
  resetBadEmail: 'Enter a valid staff email address.',
  resetFailed: 'Could not send reset link right now.',
  emailVerified: 'Email verified. Please log in to continue.',
  logInToContinue: 'Please log in to continue.',
  emailNotVerifiedYet: 'Your email is not verified yet. Open the link in your inbox first.',
  resendNoAddress: 'Staff email address is missing.',
  resendDone: 'Verification email sent again.',
  resendFailed: 'Could not resend verification email.',
  passwordUpdated: 'Password updated. You are signed in.',
  passwordUpdateFailed: 'Could not update your password right now.',
});

/** The loose address test of the sign-in screens: an "@" and a "." anywhere in the text. */
export function looksLikeEmail(text: string): boolean {
  return text.includes('@') && text.includes('.');
}

export interface StaffLoginForm {
  identifier: string;
  password: string;
}

/** The credentials to send (the identifier trimmed, the password as typed), or the problem. */
export function staffLoginCredentials(
  form: StaffLoginForm,
): { ok: true; email: string; password: string } | { ok: false; message: string } {
  const email = form.identifier.trim();
  if (email === '' || form.password === '') {
    return { ok: false, message: StaffAuthMessages.loginMissing };
  }
  return { ok: true, email, password: form.password };
}

export interface StaffSignUpForm {
  fullName: string;
  email: string;
  mobile: string;
  password: string;
  confirmation: string;
  termsAgreed: boolean;
}

/** The metadata a new account starts with. */
export interface StaffSignUpMetadata {
  full_name: string;
  phone: string;
  role: 'staff';
  role_title: 'Staff';
  [key: string]: string;
}

export type StaffSignUpCheck =
  | { ok: true; email: string; password: string; metadata: StaffSignUpMetadata }
  | { ok: false; message: string };

/**
 * The sign-up form's checks, in order; the first that fails gives its message. Name, e-mail
 * and mobile count trimmed, the password and its confirmation as typed.
 */
export function checkStaffSignUp(form: StaffSignUpForm): StaffSignUpCheck {
  const fullName = form.fullName.trim();
  const email = form.email.trim();
  const mobile = form.mobile.trim();
  const { password, confirmation } = form;
  if (fullName === '' || email === '' || mobile === '' || password === '') {
    return { ok: false, message: StaffAuthMessages.signUpMissing };
  }
  if (!looksLikeEmail(email)) return { ok: false, message: StaffAuthMessages.signUpBadEmail };
  if (password.length < MIN_STAFF_PASSWORD_LENGTH) {
    return { ok: false, message: StaffAuthMessages.passwordTooShort };
  }
  if (confirmation !== password) return { ok: false, message: StaffAuthMessages.passwordsDiffer };
  if (!form.termsAgreed) return { ok: false, message: StaffAuthMessages.termsNotAgreed };
  return {
    ok: true,
    email,
    password,
    metadata: { full_name: fullName, phone: mobile, role: 'staff', role_title: 'Staff' },
  };
}

/** The reset form's address, trimmed, or null when it cannot be one. */
export function staffResetEmail(text: string): string | null {
  const email = text.trim();
  return email !== '' && looksLikeEmail(email) ? email : null;
}

/** The new-password form: at least 8 characters, typed the same twice. */
export function checkNewPassword(password: string, confirmation: string): string | null {
  if (password.length < MIN_STAFF_PASSWORD_LENGTH) return StaffAuthMessages.passwordTooShort;
  if (confirmation !== password) return StaffAuthMessages.passwordsDiffer;
  return null;
}

/** The address the verify screen shows and resends to. */
export function verifyScreenEmail(argument: string, currentUserEmail: string | null | undefined) {
  const given = argument.trim();
  if (given !== '') return given;
  if (currentUserEmail) return currentUserEmail;
  return 'your email';
}

/** The cooldown line under the address. */
export function resendCooldownText(secondsLeft: number): string {
  return secondsLeft >= 1
    ? `You can resend the email in ${secondsLeft} seconds.`
    : 'You can resend the verification email now.';
}

/** An error's own text, for the "… failed: " toasts. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
