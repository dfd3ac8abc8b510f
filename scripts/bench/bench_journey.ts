import type { Browser, BrowserContext, Page } from 'playwright-core';

import { installProbe, type ProbeRecord, type ScreenTarget } from './page_probe';
import type { LocalBackend } from '../../backend/local/server';

export interface BenchContext {
  browser: Browser;
  /** The app's web build, served on loopback. */
  appUrl: string;
  backend: LocalBackend;
}

/** One printed figure: `name: value`. */
export interface BenchFigure {
  name: string;
  value: string;
}

/** A measured walk through the app; each returns the figures it prints. */
export interface BenchJourney {
  name: string;
  run(context: BenchContext): Promise<BenchFigure[]>;
}

export const VIEWPORT = { width: 412, height: 892 };

/** A page with the probe installed on every load, optionally with its CPU slowed down. */
export async function probedPage(
  context: BrowserContext,
  targets: ScreenTarget[],
  options: { backendUrl?: string; cpuSlowdown?: number } = {},
): Promise<Page> {
  const config = { targets, backendUrl: options.backendUrl ?? null };
  // tsx names functions through a `__name` helper that does not exist inside the page.
  await context.addInitScript({
    content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(config)});`,
  });
  const page = await context.newPage();
  if (options.cpuSlowdown && options.cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }
  return page;
}

/**
 * Sets up, before a timed walk, what the bench's own waiting needs inside the page: Playwright
 * installs its page-side helper for `waitForFunction` (some 300 KB of script) on first use, and
 * compiling it at CPU x4 takes the page's main thread for about 50 ms. Without this it would run
 * in the middle of whatever `shownAt` times next, at a moment that depends on the race between
 * the bench's click and the screen's own requests.
 */
export async function readyToTime(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
}

/** Waits until the probe has seen the screen, and returns when (in the page's clock). */
export async function shownAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (target) => window.__benchProbe?.shown[target] ?? null,
    name,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}

export async function probeRecord(page: Page): Promise<ProbeRecord> {
  return page.evaluate(() => window.__benchProbe ?? { shown: {}, appeared: {}, calls: [] });
}
