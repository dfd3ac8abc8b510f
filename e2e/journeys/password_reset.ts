import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { expect, type Journey } from '../journey';

const PROFILE_CHECK = '/rest/v1/rpc/staff_get_current_profile';
const NEW_PASSWORD = 'Renewed#2026';

/**
 * A worker who forgot the password asks for a reset link, opens it, sets a new password and
 * carries on signed in; after signing out, the new password signs in and the old one does not.
 */
export const passwordReset: Journey = {
  name: 'password-reset',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const worker = SEEDED_ACCOUNTS.unverifiedWorker;
    await page.goto(appUrl);
    await page.getByTestId('login.screen.root.view').waitFor();
    await page.getByTestId('auth.login.forgot_password.press').click();
    await page.getByTestId('auth.forgot_password.email.input').fill(worker.email);
    await page.getByTestId('auth.forgot_password.submit.press').click();
    await page.getByText('Check Your Email').waitFor();
    await screenshot('sent');

    const mail = backend.control.latestEmail(worker.email, 'recovery');
    expect(
      mail.redirectTo === `${appUrl}/reset-password`,
      `reset link returns to ${mail.redirectTo}`,
    );
    // The gate's profile checks after the reset sign-in and after the password update fail, so
    // the gate shows its error page, with its "Sign out", under the new-password screen.
    backend.control.setFault({ path: PROFILE_CHECK, status: 503, times: 2 });
    await page.goto(mail.link);
    await page.getByTestId('auth.new_password.screen.view').waitFor();
    expect(new URL(page.url()).search === '', `the code stayed in the address: ${page.url()}`);
    await screenshot('new-password');

    await page.getByTestId('auth.new_password.password.input').fill(NEW_PASSWORD);
    await page.getByTestId('auth.new_password.confirm.input').fill('Different#1');
    await page.getByTestId('auth.new_password.submit.press').click();
    await page.getByText('Passwords do not match.').waitFor();
    await page.getByTestId('auth.new_password.confirm.input').fill(NEW_PASSWORD);
    await page.getByTestId('auth.new_password.submit.press').click();
    await page.getByText('Password updated. You are signed in.').waitFor();
    await page.getByTestId('gate.error.screen.view').waitFor();
    await screenshot('signed-in');

    await page.getByTestId('gate.error.sign_out.press').click();
    await page.getByTestId('login.screen.root.view').waitFor();
    await page.getByTestId('auth.login.email.input').fill(worker.email);
    await page.getByTestId('auth.login.password.input').fill(worker.password);
    await page.getByTestId('auth.login.submit.press').click();
    await page.getByText('Invalid login credentials').waitFor();
    await page.getByTestId('auth.login.password.input').fill(NEW_PASSWORD);
    await page.getByTestId('auth.login.submit.press').click();
    await page.getByTestId('kyc.screen.root.view').waitFor();
    await screenshot('kyc');
  },
};
