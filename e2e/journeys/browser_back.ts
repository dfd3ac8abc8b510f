import { expect, type Journey } from '../journey';

/**
 * The browser's back button closes the top page, as the phone's back button does, and only that
 * page: the pages below and the app stay.
 */
export const browserBack: Journey = {
  name: 'browser-back',
  build: 'configured',
  async run({ page, appUrl, screenshot }) {
    await page.goto(appUrl);
    await page.getByTestId('login.screen.root.view').waitFor();

    await page.getByTestId('auth.login.sign_up.press').click();
    await page.getByTestId('auth.signup.screen.view').waitFor();
    await page.getByTestId('auth.signup.name.input').fill('Back Button');
    await page.getByTestId('auth.signup.terms.open.press').click();
    await page.getByTestId('legal.screen.root').waitFor();
    await screenshot('terms');

    await page.goBack();
    await page.getByTestId('legal.screen.root').waitFor({ state: 'detached' });
    await page.getByTestId('auth.signup.screen.view').waitFor();
    expect(
      (await page.getByTestId('auth.signup.name.input').inputValue()) === 'Back Button',
      'the page below lost what was typed',
    );
    await screenshot('sign-up');

    await page.goBack();
    await page.getByTestId('auth.signup.screen.view').waitFor({ state: 'detached' });
    await page.getByTestId('login.screen.root.view').waitFor();
    expect(new URL(page.url()).origin === new URL(appUrl).origin, `left the app: ${page.url()}`);

    // A page the app closes itself takes its history entry with it.
    await page.getByTestId('auth.login.forgot_password.press').click();
    await page.getByTestId('auth.forgot_password.screen.view').waitFor();
    await page.getByTestId('auth.forgot_password.log_in.press').click();
    await page.getByTestId('auth.forgot_password.screen.view').waitFor({ state: 'detached' });
    await page.getByTestId('auth.login.sign_up.press').click();
    await page.getByTestId('auth.signup.screen.view').waitFor();
    await page.goBack();
    await page.getByTestId('auth.signup.screen.view').waitFor({ state: 'detached' });
    await page.getByTestId('login.screen.root.view').waitFor();
    await screenshot('login');
  },
};
