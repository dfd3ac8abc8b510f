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

/**
 * Presses the button as a finger does: down, held while the page handles the press going down
 * (the responder, focus and hover handlers, the page's code fetched on press-in) and draws a
 * frame, then up. Playwright's `click()` sends the release 0.1 ms after the press, so at this
 * slowdown the page handles both in one task and the press's own work, which a real tap (some
 * 100 ms long) has done before the finger lifts, counted after the release.
 */
async function press(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).hover();
  await page.mouse.down();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  await page.mouse.up();
}

const CHUNK_PATH = /\/_expo\/static\/js\/web\/[\w.-]+\.js/g;

/** Every script the page has fetched, by path, from the moment this is called. */
function fetchedScripts(page: Page): Map<string, string> {
  const fetched = new Map<string, string>();
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) fetched.set(url.pathname, request.url());
  });
  return fetched;
}

/**
 * Waits until every script that the app's fetched scripts can load has come (the shell fetches
 * the pages' code one at a time while it is idle). A quiet network alone does not say so: at this
 * slowdown the shell's tabs keep the page busy, and its idle fetches may not have started when
 * the network first goes quiet for the 500 ms Playwright waits for.
 */
async function codeFetched(
  page: Page,
  fetched: ReadonlyMap<string, string>,
  texts: Map<string, Promise<string>>,
): Promise<void> {
  const text = (url: string) => {
    let body = texts.get(url);
    if (body == null) {
      body = fetch(url).then((reply) => reply.text());
      texts.set(url, body);
    }
    return body;
  };
  const deadline = Date.now() + 60_000;
  for (;;) {
    const named = new Set<string>();
    for (const url of [...fetched.values()]) {
      for (const match of (await text(url)).matchAll(CHUNK_PATH)) named.add(match[0]);
    }
    const missing = [...named].filter((chunk) => !fetched.has(chunk));
    if (missing.length === 0) return;
    if (Date.now() > deadline) {
      throw new Error(
        `The app never fetched ${missing.length} of its scripts, ${missing[0]} first.`,
      );
    }
    await page.waitForTimeout(250);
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
    const scriptTexts = new Map<string, Promise<string>>();
    for (let run = 0; run < RUNS; run += 1) {
      for (const pushed of PAGES) {
        await backend.control.reset();
        const target: ScreenTarget = { testId: pushed.root, text: '', webFont: false };
        const context = await browser.newContext({ viewport: VIEWPORT });
        try {
          const page = await probedPage(context, [target], { cpuSlowdown: CPU_SLOWDOWN });
          const scripts = fetchedScripts(page);
          await storeSignedInSession(page, backend, worker.email, worker.password);
          await page.goto(appUrl);
          await page.getByTestId('shell.tab.home.view').waitFor({ timeout: 60_000 });
          const button = await pushed.before(page);
          // The shell has settled: its loads and whatever it fetches while idle are done.
          await page.waitForLoadState('networkidle');
          await codeFetched(page, scripts, scriptTexts);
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
          await press(page, button);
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
