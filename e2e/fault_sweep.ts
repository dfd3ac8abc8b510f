// The fault sweep: every screen that loads is opened with each of its reads failing in the ways a
// real network fails, and must show its error state and recover through "Retry".
import type { Locator, Page, Request } from 'playwright-core';

import type { FaultSpec } from '../backend/local/control/fault_injector';
import { FaultBodies } from '../backend/local/control/fault_response';
import type { LocalBackend } from '../backend/local/server';
import { SEEDED_ACCOUNTS } from '../backend/local/seed';
import { storeSignedInSession } from './browser_session';
import { expect, type Journey, type JourneyContext } from './journey';
import { JOURNEY_GRACE_MS, JOURNEY_WAIT_MS } from './journey_limits';

/**
 * Something on the page: a test id, a test id holding a text, or an accessibility label (the
 * first element with it).
 */
export type SweepTarget =
  string | { readonly testId: string; readonly text: string } | { readonly label: string };

/**
 * One step of reaching or opening a screen, e.g. `visitApp()`, `tap('shell.bottom_nav.jobs.press')`.
 * Steps may also act behind the app's back through the backend (insert a row that arrives live).
 */
export type SweepStep = (page: Page, appUrl: string, backend: LocalBackend) => Promise<void>;

export interface SweptScreen {
  /** Names the journey (`fault-sweep-<name>`) and its screenshots. */
  readonly name: string;
  /** The seeded account whose stored session the page starts with; signed out when absent. */
  readonly account?: keyof typeof SEEDED_ACCOUNTS;
  /** Steps without any fault that bring the app next to the screen; every case starts with them. */
  readonly reach?: readonly SweepStep[];
  /** Steps, with the reads faulted, that make the screen load. */
  readonly open: readonly SweepStep[];
  /**
   * Path prefixes of the screen's reads, e.g. "/rest/v1/rpc/staff_get_current_profile". Each read
   * fails on its own (the others answer), in every way the sweep knows.
   */
  readonly reads: readonly string[];
  /** What the screen shows when a read failed, and what the worker presses to try again. */
  readonly error: SweepTarget;
  /**
   * Absent for a screen whose failure offers nothing to try again with (a message alone): its
   * cases end at the error state, and `content` is not checked.
   */
  readonly retry?: SweepTarget;
  /** What the screen shows once it has loaded (after Retry). */
  readonly content: SweepTarget;
  /** How long the screen waits for a read before it shows its error state. */
  readonly patienceMs: number;
}

/** The error card of a `LoadView`: `<area>.load.error.view` and `<area>.load.retry.press`. */
export function loadViewStates(area: string): Pick<SweptScreen, 'error' | 'retry'> {
  return { error: `${area}.load.error.view`, retry: `${area}.load.retry.press` };
}

export const visitApp =
  (): SweepStep =>
  async (page, appUrl): Promise<void> => {
    await page.goto(appUrl);
  };

export const tap =
  (target: SweepTarget): SweepStep =>
  async (page): Promise<void> => {
    await locate(page, target).click();
  };

export const waitFor =
  (target: SweepTarget): SweepStep =>
  async (page): Promise<void> => {
    await locate(page, target).waitFor();
  };

/** Requests of each page still waiting for an answer, counted from the start of its journey. */
const openRequests = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page): void {
  const open = new Set<Request>();
  openRequests.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

const QUIET_FOR_MS = 300;

/** Waits until the page has had no request in flight for a moment (its loads have settled). */
export const quiet =
  (): SweepStep =>
  async (page): Promise<void> => {
    const open = openRequests.get(page);
    if (open === undefined) throw new Error('quiet() runs inside the fault sweep only');
    const started = Date.now();
    let quietSince = Date.now();
    while (Date.now() - quietSince < QUIET_FOR_MS) {
      if (open.size > 0) quietSince = Date.now();
      if (Date.now() - started > JOURNEY_WAIT_MS) {
        const urls = [...open].map((request) => new URL(request.url()).pathname);
        throw new Error(`the page did not settle; still waiting for ${urls.join(', ')}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };

export function locate(page: Page, target: SweepTarget): Locator {
  if (typeof target === 'string') return page.getByTestId(target);
  if ('label' in target) return page.getByLabel(target.label, { exact: true }).first();
  return page.getByTestId(target.testId).filter({ hasText: target.text });
}

function describeTarget(target: SweepTarget): string {
  if (typeof target === 'string') return target;
  if ('label' in target) return `label "${target.label}"`;
  return `${target.testId} with "${target.text}"`;
}

interface SweepCase {
  readonly name: string;
  readonly fault: Omit<FaultSpec, 'path'>;
  /** The read never answers in time: the page's clock is moved past the screen's patience. */
  readonly stalls?: boolean;
  /** The browser cannot connect at all (the network is down): the request is refused. */
  readonly refused?: boolean;
}

/**
 * A stalled read answers after this long (real time), long after the case is over: past any wait
 * of the case, so only the screen's own limit can end it.
 */
const STALL_MS = 2 * JOURNEY_WAIT_MS;

export const SWEEP_CASES: readonly SweepCase[] = [
  { name: 'status-500', fault: { status: 500 } },
  { name: 'malformed-json', fault: { ...FaultBodies.malformedJson } },
  { name: 'html-gateway', fault: { status: 502, ...FaultBodies.htmlGatewayPage } },
  { name: 'stall', fault: { latencyMs: STALL_MS }, stalls: true },
  { name: 'connection-reset', fault: { reset: true } },
  { name: 'connection-refused', fault: {}, refused: true },
];

/** Words of a raw connection failure that must never reach a worker. */
const RAW_FAILURE = /TypeError|Failed to fetch|NetworkError|Network request failed|fetch failed/;

/** How far past the patience the page's clock is moved for a stalled read. */
const PAST_PATIENCE_MS = 1_000;

function isRead(read: string, url: string, method: string): boolean {
  return method !== 'OPTIONS' && new URL(url).pathname.startsWith(read);
}

/** A short name of a read for screenshots: the last part of its path. */
function readName(read: string): string {
  return (
    read
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? 'read'
  );
}

async function run(
  steps: readonly SweepStep[] | undefined,
  page: Page,
  appUrl: string,
  backend: LocalBackend,
) {
  for (const step of steps ?? []) await step(page, appUrl, backend);
}

/** An error state or the content shows within the screen's own patience (real time). */
async function shows(
  page: Page,
  target: SweepTarget,
  patienceMs: number,
  what: string,
): Promise<void> {
  try {
    await locate(page, target).waitFor({
      state: 'visible',
      timeout: patienceMs + JOURNEY_GRACE_MS,
    });
  } catch {
    const text = (await page.evaluate(() => document.body.innerText)).trim().slice(0, 300);
    throw new Error(
      `${what}: ${describeTarget(target)} did not show; the page reads: ${text === '' ? '(blank)' : JSON.stringify(text)}`,
    );
  }
}

/** The error state is a real page: some text on it and no spinner still turning. */
async function expectSettledErrorPage(page: Page, patienceMs: number, what: string): Promise<void> {
  const text = (await page.evaluate(() => document.body.innerText)).trim();
  expect(text !== '', `${what}: the page is blank`);
  expect(!RAW_FAILURE.test(text), `${what}: the page shows a raw connection failure: ${text}`);
  // The screen's other reads may still be drawing their answers: their spinners go in time. A
  // spinner is a progress bar without a value; a bar that shows how far something is stays.
  const spinnersGone = await page
    .waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')).some(
          (element) => {
            const box = element.getBoundingClientRect();
            return box.width > 0 && box.height > 0;
          },
        ),
      undefined,
      { timeout: patienceMs + JOURNEY_GRACE_MS },
    )
    .then(
      () => true,
      () => false,
    );
  expect(spinnersGone, `${what}: a spinner is still shown beside the error state`);
}

async function runCase(
  screen: SweptScreen,
  read: string,
  sweepCase: SweepCase,
  context: JourneyContext,
  backend: LocalBackend,
  pageErrors: string[],
): Promise<void> {
  const { page, appUrl } = context;
  const what = `${screen.name} / ${read} / ${sweepCase.name}`;
  const shot = screen.reads.length > 1 ? `${readName(read)}-${sweepCase.name}` : sweepCase.name;
  backend.control.clearFaults();
  await run(screen.reach, page, appUrl, backend);
  backend.control.setFault({ path: read, ...sweepCase.fault });
  const refusedRead = (url: URL) => url.pathname.startsWith(read);
  if (sweepCase.refused === true) {
    await page.route(refusedRead, (route) => route.abort('connectionrefused'));
  }
  pageErrors.length = 0;

  const readSent = page
    .waitForRequest((request) => isRead(read, request.url(), request.method()), {
      timeout: JOURNEY_WAIT_MS,
    })
    .then(
      () => true,
      () => false,
    );
  await run(screen.open, page, appUrl, backend);
  expect(await readSent, `${what}: the screen did not send this read`);
  if (sweepCase.stalls === true) await page.clock.fastForward(screen.patienceMs + PAST_PATIENCE_MS);
  await shows(page, screen.error, screen.patienceMs, `${what}: the error state`);
  await expectSettledErrorPage(page, screen.patienceMs, what);
  await context.screenshot(shot);
  expect(pageErrors.length === 0, `${what}: page errors: ${pageErrors.join(' | ')}`);

  backend.control.clearFaults();
  if (sweepCase.refused === true) await page.unroute(refusedRead);
  if (screen.retry === undefined) return;
  await locate(page, screen.retry).click();
  await shows(page, screen.content, screen.patienceMs, `${what}: the content after Retry`);
  expect(pageErrors.length === 0, `${what}: page errors after Retry: ${pageErrors.join(' | ')}`);
}

/** One journey for one screen: one browser context, every sweep case in turn. */
export function faultSweepJourney(screen: SweptScreen): Journey {
  const name = `fault-sweep-${screen.name}`;
  return {
    name,
    build: 'configured',
    async run(context) {
      const { page, backend } = context;
      expect(backend, 'needs the backend');
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      trackRequests(page);
      // The page's clock (installed by the runner) runs as usual until a stalled read moves it
      // past the patience.
      if (screen.account !== undefined) {
        const account = SEEDED_ACCOUNTS[screen.account];
        await storeSignedInSession(page, backend, account.email, account.password);
      }
      // Every case is run: a screen that cannot be reached fails its journey at the step that
      // did not find its way in.
      for (const read of screen.reads) {
        for (const sweepCase of SWEEP_CASES) {
          await runCase(screen, read, sweepCase, context, backend, pageErrors);
        }
      }
      await context.screenshot('recovered');
      backend.control.clearFaults();
    },
  };
}
