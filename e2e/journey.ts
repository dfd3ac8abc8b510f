import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { LocalBackend } from '../backend/local/server';

export interface JourneyContext {
  page: Page;
  browser: Browser;
  /** The web build's origin. */
  appUrl: string;
  /** Null for the unconfigured build. */
  backend: LocalBackend | null;
  /** Saves a screenshot under e2e/artifacts/<journey>-<name>.png. */
  screenshot(name: string): Promise<void>;
  /** Every request the page made, in order. */
  requests: string[];
  /** Another browser context (another browser, as the worker sees it), on the journey's clock. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

export interface Journey {
  name: string;
  build: 'configured' | 'unconfigured';
  /**
   * The local time the journey starts at ("HH:MM" on the journeys' fixed day, or
   * "YYYY-MM-DDTHH:MM"); by default E2E_CLOCK, else the journeys' fixed moment. The page and
   * the backend read the same clock.
   */
  clock?: string;
  run(context: JourneyContext): Promise<void>;
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
