import {
  checkNewPassword,
  checkStaffSignUp,
  resendCooldownText,
  staffLoginCredentials,
  staffResetEmail,
  verifyScreenEmail,
  type StaffSignUpForm,
} from './staff_auth_rules';

const validForm: StaffSignUpForm = {
  fullName: 'Neha Singh',
  email: 'neha@crewvane.test',
  mobile: '9988776655',
  password: 'Secret#123',
  confirmation: 'Secret#123',
  termsAgreed: true,
};

describe('checkStaffSignUp', () => {
  it.each<[string, Partial<StaffSignUpForm>, string]>([
    ['a blank name', { fullName: '   ' }, 'Enter your name, email, mobile and password.'],
    ['a blank mobile', { mobile: ' ' }, 'Enter your name, email, mobile and password.'],
    ['an empty password', { password: '' }, 'Enter your name, email, mobile and password.'],
    // the emptiness check comes before every other one
    [
      'an empty password and a bad address',
      { password: '', email: 'nope' },
      'Enter your name, email, mobile and password.',
    ],
    ['an address without "."', { email: 'neha@crewvane' }, 'Enter a valid email address.'],
    ['an address without "@"', { email: 'neha.crewvane.test' }, 'Enter a valid email address.'],
    [
      'a 7-character password with a different confirmation',
      { password: 'Secret1', confirmation: 'Other12', termsAgreed: false },
      'Password must be at least 8 characters.',
    ],
    [
      'an 8-character password with a different confirmation',
      { password: 'Secret12', confirmation: 'Other123', termsAgreed: false },
      'Passwords do not match.',
    ],
    ['an empty confirmation', { confirmation: '' }, 'Passwords do not match.'],
    [
      'a confirmation that differs only by a trailing space',
      { confirmation: 'Secret#123 ' },
      'Passwords do not match.',
    ],
    ['terms not agreed', { termsAgreed: false }, 'Please agree to the staff terms.'],
  ])('%s', (_case, change, message) => {
    expect(checkStaffSignUp({ ...validForm, ...change })).toEqual({ ok: false, message });
  });

  it('accepts "@" and "." in any order', () => {
    expect(checkStaffSignUp({ ...validForm, email: 'first.last@host' }).ok).toBe(true);
  });

  it('trims name, e-mail and mobile but sends the password as typed', () => {
    const check = checkStaffSignUp({
      ...validForm,
      fullName: '  Neha Singh ',
      email: ' neha@crewvane.test ',
      mobile: ' +91 99887 76655 ',
      password: ' Secret#123 ',
      confirmation: ' Secret#123 ',
    });
    expect(check).toEqual({
      ok: true,
      email: 'neha@crewvane.test',
      password: ' Secret#123 ',
      metadata: {
        full_name: 'Neha Singh',
        phone: '+91 99887 76655',
        role: 'staff',
        role_title: 'Staff',
      },
    });
  });
});

describe('staffLoginCredentials', () => {
  it('trims the identifier and keeps the password as typed', () => {
    expect(
      staffLoginCredentials({ identifier: '  asha@crewvane.test ', password: ' pw ' }),
    ).toEqual({ ok: true, email: 'asha@crewvane.test', password: ' pw ' });
  });

  it.each([
    ['   ', 'secret'],
    ['asha@crewvane.test', ''],
  ])('refuses identifier %j with password %j', (identifier, password) => {
    expect(staffLoginCredentials({ identifier, password })).toEqual({
      ok: false,
      message: 'Enter staff email and password.',
    });
  });
});

describe('staffResetEmail', () => {
  it.each([
    ['  asha@crewvane.test ', 'asha@crewvane.test'],
    ['first.last@host', 'first.last@host'],
    ['asha@crewvane', null],
    ['asha.crewvane.test', null],
    ['   ', null],
  ])('%j → %j', (text, expected) => {
    expect(staffResetEmail(text)).toBe(expected);
  });
});

describe('checkNewPassword', () => {
  it.each([
    ['Secret1', 'Secret1', 'Password must be at least 8 characters.'],
    ['Secret12', 'Secret13', 'Passwords do not match.'],
    ['Secret12', '', 'Passwords do not match.'],
    ['Secret12', 'Secret12', null],
  ])('%j / %j', (password, confirmation, expected) => {
    expect(checkNewPassword(password, confirmation)).toBe(expected);
  });
});

describe('the verify screen texts', () => {
  it.each([
    [60, 'You can resend the email in 60 seconds.'],
    [1, 'You can resend the email in 1 seconds.'],
    [0, 'You can resend the verification email now.'],
    [-3, 'You can resend the verification email now.'],
  ])('cooldown %i', (seconds, text) => {
    expect(resendCooldownText(seconds)).toBe(text);
  });

  it.each([
    [' neha@crewvane.test ', 'other@crewvane.test', 'neha@crewvane.test'],
    ['  ', 'other@crewvane.test', 'other@crewvane.test'],
    ['', null, 'your email'],
  ])('address %j with user e-mail %j', (argument, userEmail, shown) => {
    expect(verifyScreenEmail(argument, userEmail)).toBe(shown);
  });
});
