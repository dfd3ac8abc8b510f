import type { Browser, Page } from 'playwright-core';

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
}

export interface Journey {
  name: string;
  build: 'configured' | 'unconfigured';
  run(context: JourneyContext): Promise<void>;
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
