import { expect, type Journey } from '../journey';

/**
 * Sign-in with X in the same tab: the local consent page stands in for X's. Cancelling comes
 * back with the provider's message; allowing comes back with a code that the app exchanges once
 * and takes out of the address bar, and the new worker reaches registration.
 */
export const xSignIn: Journey = {
  name: 'x-sign-in',
  build: 'configured',
  async run({ page, appUrl, backend, requests, screenshot }) {
    expect(backend, 'needs the backend');
    await page.goto(appUrl);
    await page.getByTestId('login.screen.root.view').waitFor();

    await page.getByTestId('auth.social.x.press').click();
    await page.getByTestId('x.consent.cancel').waitFor();
    await page.getByTestId('x.consent.cancel').click();
    await page.getByTestId('login.screen.root.view').waitFor();
    await page.getByText('User cancelled the sign-in with X').waitFor();
    expect(new URL(page.url()).search === '', `the error stayed in the address: ${page.url()}`);
    await screenshot('cancelled');

    await page.getByTestId('auth.social.x.press').click();
    await page.getByTestId('x.consent.allow').waitFor();
    await page.getByTestId('x.consent.screen_name').fill('journey_x');
    await page.getByTestId('x.consent.name').fill('Journey X');
    await screenshot('consent');
    await page.getByTestId('x.consent.allow').click();

    await page.getByTestId('registration.screen.root.view').waitFor();
    expect(new URL(page.url()).search === '', `the code stayed in the address: ${page.url()}`);
    const exchanges = requests.filter((url) => url.includes('grant_type=pkce'));
    expect(exchanges.length === 1, `the code was exchanged ${exchanges.length} times`);
    const authorize = requests.find((url) => url.includes('/auth/v1/authorize'));
    expect(
      authorize != null &&
        new URL(authorize).searchParams.get('redirect_to') === `${appUrl}/login-callback`,
      `X returns to ${authorize}`,
    );
    await screenshot('registration');

    // A reload keeps the session and sends no second exchange.
    await page.reload();
    await page.getByTestId('registration.screen.root.view').waitFor();
    const after = requests.filter((url) => url.includes('grant_type=pkce'));
    expect(after.length === 1, `a reload exchanged again (${after.length})`);
  },
};
