// One lane of the journeys: a process with its own local backend and its own Chromium, running
// the journeys the runner hands it one at a time, each from a fresh seed on its own clock.
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

import { findChromium } from './chromium';
import { CHROMIUM_ARGS } from './chromium_args';
import type { Journey, JourneyContext } from './journey';
import { journeyClockTime, setProcessClock } from './journey_clock';
import { JOURNEY_WAIT_MS, PAGE_LOAD_WAIT_MS } from './journey_limits';
import { journeys } from './journeys';
import { serveStatic } from './static_server';
import { startLocalBackend, type LocalBackend } from '../backend/local/server';

/** What the runner tells a lane once: where the builds are and the origin built into them. */
export interface LaneSetup {
  readonly type: 'setup';
  readonly artifacts: string;
  /**
   * A null entry means that build is absent for this run; a journey that asks for it gets a failed
   * result instead of a page to run on.
   */
  readonly builds: Record<Journey['build'], string | null>;
  readonly builtBackendUrl: string;
}

/** The runner's answer to `next`: a journey's name, or none left. */
export interface LaneJob {
  readonly type: 'job';
  readonly name: string | null;
}

/**
 * A lane alternates the two: it sends `next`, gets one job, sends one `result` for it, and only
 * then asks again. `error` is present only when `ok` is false.
 */
export type LaneReport =
  | { readonly type: 'next' }
  | {
      readonly type: 'result';
      readonly name: string;
      readonly ok: boolean;
      readonly ms: number;
      readonly error?: string;
    };

const CONTEXT_OPTIONS: BrowserContextOptions = { viewport: { width: 412, height: 892 } };

async function runJourney(
  journey: Journey,
  browser: Browser,
  appUrl: string,
  backend: LocalBackend | null,
  artifacts: string,
): Promise<void> {
  const newContext = async (options: BrowserContextOptions = CONTEXT_OPTIONS) => {
    // Options passed by a journey replace the defaults whole, with no merge: a caller that gives
    // only a locale, say, loses the 412 by 892 viewport.
    const created = await browser.newContext(options);
    // The page's clock starts where this process's (the backend's) clock is, and ticks with it.
    await created.clock.install({ time: Date.now() });
    created.setDefaultTimeout(JOURNEY_WAIT_MS);
    created.setDefaultNavigationTimeout(PAGE_LOAD_WAIT_MS);
    return created;
  };
  const context = await newContext();
  const page = await context.newPage();
  const requests: string[] = [];
  const pageErrors: string[] = [];
  // Both listeners are attached before the journey navigates, so the first page load is recorded
  // too. They watch this page only, not pages opened through `newContext`.
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const journeyContext: JourneyContext = {
    page,
    browser,
    appUrl,
    backend,
    requests,
    newContext,
    screenshot: async (name) => {
      await page.screenshot({ path: path.join(artifacts, `${journey.name}-${name}.png`) });
    },
  };
  try {
    await journey.run(journeyContext);
    // An uncaught error in the page fails a journey whose own steps all passed. If the journey
    // itself throws, that error is the one reported.
    if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
  } catch (error) {
    // Taken while the context is still open, and its own failure is swallowed so that the
    // journey's error is the one rethrown.
    await journeyContext.screenshot('failure').catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

function send(report: LaneReport): void {
  process.send?.(report);
}

function nextJob(): Promise<string | null> {
  return new Promise((resolve) => {
    // The listener goes on before the request goes out, so the reply cannot arrive unheard. `once`
    // ties each reply to one request.
    process.once('message', (message: LaneJob) => resolve(message.name));
    send({ type: 'next' });
  });
}

async function lane(setup: LaneSetup): Promise<void> {
  const backend = await startLocalBackend({ port: 0, seed: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (let name = await nextJob(); name !== null; name = await nextJob()) {
      const journey = journeys.find((candidate) => candidate.name === name);
      const dir = journey === undefined ? null : setup.builds[journey.build];
      // An unknown name or absent build is reported with 0 ms and the loop goes on, so one bad job
      // does not stop the lane.
      if (journey === undefined || dir === null) {
        send({ type: 'result', name, ok: false, ms: 0, error: 'no such journey or build' });
        continue;
      }
      // The clock moves before the reset, so a seed dated from "now" falls on the journey's day,
      // and before `began` is read, so the duration does not span the jump. A journey clock of
      // "09:30" becomes 2027-01-13T09:30. A malformed setting throws outside the inner try and
      // ends the lane.
      setProcessClock(journeyClockTime(journey.clock ?? process.env.E2E_CLOCK));
      backend.control.reset();
      const server = await serveStatic(dir, 0, { from: setup.builtBackendUrl, to: backend.url });
      const began = Date.now();
      try {
        const configured = journey.build === 'configured';
        await runJourney(
          journey,
          browser,
          server.url,
          configured ? backend : null,
          setup.artifacts,
        );
        send({ type: 'result', name, ok: true, ms: Date.now() - began });
      } catch (error) {
        const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
        send({ type: 'result', name, ok: false, ms: Date.now() - began, error: text });
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
    await backend.close();
  }
}

// The first message is the setup; later ones are read by `nextJob`. A failed journey still leads
// to exit code 0, since it travels as a result; code 1 means that the lane itself threw.
process.once('message', (setup: LaneSetup) => {
  lane(setup).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
});
