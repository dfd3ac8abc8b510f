// The first open of five pages pushed over the shell, at CPU x4 once the shell has settled: from
// the tap on the page's button (its release, as the page sees it) to the page painted. Not a test:
// nothing is asserted.
import type { Page } from 'playwright-core';

import { VIEWPORT, probedPage, shownAt, type BenchJourney } from './bench_journey';
import type { ScreenTarget } from './page_probe';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { NOTIFICATION_SEED_IDS } from '../../backend/local/seed/notifications';
import { WORK_SEED_IDS } from '../../backend/local/seed/work_seed_ids';
import { storeSignedInSession } from '../../e2e/browser_session';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const GOAL_MS = 100;

interface PushedPage {
  name: string;
  /** The page's root, counted once it is painted. */
  root: string;
  /** Walks to the page's button and returns its test id, with the app settled. */
  before(page: Page): Promise<string>;
}

async function tab(page: Page, name: string, ready: string): Promise<void> {
  await page.getByTestId(`shell.bottom_nav.${name}.press`).click();
  await page.getByTestId(ready).first().waitFor();
}

const PAGES: PushedPage[] = [
  {
    name: 'job_details',
    root: 'jobs.details.screen',
    async before(page) {
      const card = `jobs.list.item.${NOTIFICATION_SEED_IDS.poolFriday}.press`;
      await tab(page, 'jobs', card);
      return card;
    },
  },
  {
    name: 'attendance',
    root: 'attendance.screen',
    async before(page) {
      const card = `jobs.list.item.${WORK_SEED_IDS.assignments.upcomingCash}.press`;
      await tab(page, 'jobs', 'jobs.tabs.upcoming.press');
      await page.getByTestId('jobs.tabs.upcoming.press').last().click();
      await page.getByTestId(card).click();
      await page.getByTestId('shift.active.attendance.press').waitFor();
      return 'shift.active.attendance.press';
    },
  },
  {
    name: 'chat_room',
    root: 'chat_room.screen.root.view',
    async before(page) {
      const tile = `communication.thread.${WORK_SEED_IDS.chatThreads.upcomingCustomer}.press`;
      await tab(page, 'inbox', tile);
      return tile;
    },
  },
  {
    name: 'settings',
    root: 'settings.screen.root.view',
    async before(page) {
      await tab(page, 'profile', 'profile.menu.settings.press');
      return 'profile.menu.settings.press';
    },
  },
  {
    name: 'documents',
    root: 'documents.screen.root.view',
    async before(page) {
      await tab(page, 'profile', 'profile.menu.documents.press');
      return 'profile.menu.documents.press';
    },
  },
];

declare global {
  interface Window {
    /** When the last press on the page was released, in the page's clock. */
    __benchTap?: number | null;
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const pushedPagesBench: BenchJourney = {
  name: 'pushed-pages',
  async run({ browser, appUrl, backend }) {
    const worker = SEEDED_ACCOUNTS.verifiedWorker;
    const times: Record<string, number[]> = {};
    for (let run = 0; run < RUNS; run += 1) {
      for (const pushed of PAGES) {
        await backend.control.reset();
        const target: ScreenTarget = { testId: pushed.root, text: '', webFont: false };
        const context = await browser.newContext({ viewport: VIEWPORT });
        try {
          const page = await probedPage(context, [target], { cpuSlowdown: CPU_SLOWDOWN });
          await storeSignedInSession(page, backend, worker.email, worker.password);
          await page.goto(appUrl);
          await page.getByTestId('shell.tab.home.view').waitFor({ timeout: 60_000 });
          const button = await pushed.before(page);
          // The shell has settled: its loads and whatever it fetches while idle are done.
          await page.waitForLoadState('networkidle');
          await page.evaluate(
            () => new Promise((resolve) => requestIdleCallback(() => resolve(null))),
          );
          // The tap is the moment the press is released (the page opens on release), in the
          // event's own time: Playwright's checks before it sends the press (hit tests, scrolling
          // into view, a few tens of ms at this slowdown) are not the app's.
          await page.evaluate(() => {
            window.__benchTap = null;
            document.addEventListener(
              'pointerup',
              (event) => {
                window.__benchTap = event.timeStamp;
              },
              { capture: true, once: true },
            );
          });
          await page.getByTestId(button).click();
          const shown = await shownAt(page, pushed.root);
          const tapped = await page.evaluate(() => window.__benchTap);
          if (tapped == null) throw new Error(`The tap on ${button} never reached the page.`);
          (times[pushed.name] ??= []).push(shown - tapped);
        } finally {
          await context.close();
        }
      }
    }
    return PAGES.map((pushed) => ({
      name: `first_open_${pushed.name}_ms (cpu x${CPU_SLOWDOWN}, median of ${RUNS})`,
      value: `${median(times[pushed.name]).toFixed(0)} (goal <= ${GOAL_MS})`,
    }));
  },
};
