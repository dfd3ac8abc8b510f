import { VIEWPORT, probeRecord, probedPage, shownAt, type BenchJourney } from './bench_journey';
import { targetName } from './page_probe';
import { LIVE_LOGIN_SCREEN, SHELL_SCREEN } from './screens';
import { requestChain } from './request_levels';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';

/**
 * Signing in with e-mail and password until the shell shows, then opening the app again with
 * the stored session: the backend requests each made before the shell went in, and how many
 * of them had to wait for another's answer.
 */
export const signInAndReopen: BenchJourney = {
  name: 'sign-in',
  async run({ browser, appUrl, backend }) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await probedPage(context, [LIVE_LOGIN_SCREEN, SHELL_SCREEN], {
        backendUrl: backend.url,
      });
      const worker = SEEDED_ACCOUNTS.verifiedWorker;
      await page.goto(appUrl);
      await shownAt(page, targetName(LIVE_LOGIN_SCREEN));
      await page.getByTestId('auth.login.email.input').fill(worker.email);
      await page.getByTestId('auth.login.password.input').fill(worker.password);
      const pressed = await page.evaluate(() => performance.now());
      await page.getByTestId('auth.login.submit.press').click();
      await shownAt(page, targetName(SHELL_SCREEN));
      // What the gate waited for: the requests sent before the shell went in (the shell's tabs
      // start their own loads once it is there).
      const signedIn = await probeRecord(page);
      const signIn = requestChain(
        signedIn.calls.filter(
          (call) =>
            call.start >= pressed && call.start < signedIn.appeared[targetName(SHELL_SCREEN)],
        ),
      );

      await page.reload();
      await shownAt(page, targetName(SHELL_SCREEN));
      const reopened = await probeRecord(page);
      const reopen = requestChain(
        reopened.calls.filter((call) => call.start < reopened.appeared[targetName(SHELL_SCREEN)]),
      );
      return [
        { name: 'sign_in_backend_requests', value: String(signIn.count) },
        { name: 'sign_in_sequential_levels', value: String(signIn.levels) },
        { name: 'reopen_backend_requests', value: String(reopen.count) },
        { name: 'reopen_sequential_levels', value: String(reopen.levels) },
      ];
    } finally {
      await context.close();
    }
  },
};
