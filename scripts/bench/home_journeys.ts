import { VIEWPORT, probeRecord, probedPage, shownAt, type BenchJourney } from './bench_journey';
import { requestChain } from './request_levels';
import type { ScreenTarget } from './page_probe';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../../e2e/browser_session';

const HOME = { testId: 'dashboard.content.view', text: '', webFont: false };
const JOBS = { testId: 'jobs.list.scroll', text: '', webFont: false };

/** The profile procedure's path, counted on its own. */
const PROFILE_READ = '/rest/v1/rpc/staff_get_current_profile';

/**
 * One load of the home tab: the seeded worker on the jobs tab taps Home; the backend requests
 * made from the tap until the home's content is on screen, how many of them had to wait for
 * another's answer, and how often the profile was asked for.
 */
export const homeLoad: BenchJourney = {
  name: 'home',
  async run({ browser, appUrl, backend }) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const worker = SEEDED_ACCOUNTS.verifiedWorker;
      const page = await probedPage(context, [HOME, JOBS] satisfies ScreenTarget[], {
        backendUrl: backend.url,
      });
      await storeSignedInSession(page, backend, worker.email, worker.password);
      await page.goto(appUrl);
      await shownAt(page, HOME.testId);
      await page.getByTestId('shell.bottom_nav.jobs.press').click();
      await shownAt(page, JOBS.testId);
      await page.waitForLoadState('networkidle');

      const pressed = await page.evaluate(() => performance.now());
      await page.getByTestId('shell.bottom_nav.home.press').click();
      // The probe saw the home's content on landing; this visit is a new mount of it.
      await page.getByTestId(HOME.testId).waitFor();
      await page.waitForLoadState('networkidle');
      const calls = (await probeRecord(page)).calls.filter((call) => call.start >= pressed);
      const chain = requestChain(calls);
      const profileReads = calls.filter((call) => new URL(call.url).pathname === PROFILE_READ);
      return [
        { name: 'home_load_backend_requests', value: String(chain.count) },
        { name: 'home_load_sequential_levels', value: String(chain.levels) },
        { name: 'home_load_profile_requests', value: String(profileReads.length) },
      ];
    } finally {
      await context.close();
    }
  },
};
