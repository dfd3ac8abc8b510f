import type { Page } from 'playwright-core';

import { expect, type Journey } from '../journey';

const EMAIL = 'journey.signup@crewvane.test';
const PASSWORD = 'Journey#2026';

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('auth.login.email.input').fill(email);
  await page.getByTestId('auth.login.password.input').fill(password);
  await page.getByTestId('auth.login.submit.press').click();
}

/**
 * A new worker signs up, opens the confirmation link from the e-mail (which signs them in on
 * this browser), and later logs in with the password on another one. Both times the gate moves
 * on to registration.
 */
export const signUp: Journey = {
  name: 'sign-up',
  build: 'configured',
  async run({ page, newContext, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await page.goto(appUrl);
    await page.getByTestId('login.screen.root.view').waitFor();
    await page.getByTestId('auth.login.sign_up.press').click();
    await page.getByTestId('auth.signup.screen.view').waitFor();

    await page.getByTestId('auth.signup.name.input').fill('Journey Worker');
    await page.getByTestId('auth.signup.email.input').fill(` ${EMAIL} `);
    await page.getByTestId('auth.signup.mobile.input').fill('9000012345');
    await page.getByTestId('auth.signup.password.input').fill(PASSWORD);
    await page.getByTestId('auth.signup.confirm_password.input').fill(PASSWORD);
    await page.getByTestId('auth.signup.submit.press').click();
    await page.getByText('Please agree to the staff terms.').waitFor();
    await page.getByTestId('auth.signup.terms.toggle').click();
    await screenshot('form');
    await page.getByTestId('auth.signup.submit.press').click();

    await page.getByTestId('auth.verify_email.screen.view').waitFor();
    await page.getByText('Staff account created. Please verify your email.').waitFor();
    await page.getByText('You can resend the email in 5', { exact: false }).waitFor();
    await screenshot('verify');

    const mail = backend.control.latestEmail(EMAIL, 'signup');
    expect(
      mail.redirectTo === `${appUrl}/login-callback`,
      `confirmation link returns to ${mail.redirectTo}`,
    );
    await page.goto(mail.link);
    await page.getByTestId('registration.screen.root.view').waitFor();
    expect(new URL(page.url()).search === '', `the code stayed in the address: ${page.url()}`);
    await screenshot('registration');

    // Another browser: the confirmed account logs in with its password.
    const context = await newContext({ viewport: { width: 412, height: 892 } });
    try {
      const other = await context.newPage();
      await other.goto(appUrl);
      await other.getByTestId('login.screen.root.view').waitFor();
      await logIn(other, EMAIL, 'wrong-password');
      await other.getByText('Invalid login credentials').waitFor();
      await logIn(other, `  ${EMAIL}`, PASSWORD);
      await other.getByTestId('registration.screen.root.view').waitFor();
    } finally {
      await context.close();
    }
  },
};
