// Browser journeys: the web export against the local backend, driven in Debian's Chromium.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './chromium';
import { CHROMIUM_ARGS } from './chromium_args';
import type { Journey, JourneyContext } from './journey';
import { journeys } from './journeys';
import { serveStatic } from './static_server';
import { buildWeb, repoRoot } from './web_build';
import { startLocalBackend, type LocalBackend } from '../backend/local/server';

export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 54330);
const artifacts = path.join(repoRoot, 'e2e', 'artifacts');

async function runJourney(
  journey: Journey,
  browser: Browser,
  appUrl: string,
  backend: LocalBackend | null,
): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const requests: string[] = [];
  const pageErrors: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.setDefaultTimeout(20_000);
  const journeyContext: JourneyContext = {
    page,
    browser,
    appUrl,
    backend,
    requests,
    screenshot: async (name) => {
      await page.screenshot({ path: path.join(artifacts, `${journey.name}-${name}.png`) });
    },
  };
  try {
    await journey.run(journeyContext);
    if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join(' | ')}`);
  } catch (error) {
    await journeyContext.screenshot('failure').catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const selected = journeys.filter((journey) => !filter || journey.name.includes(filter));
  mkdirSync(artifacts, { recursive: true });

  const backend = await startLocalBackend({ port: E2E_BACKEND_PORT, seed: true });
  const builds: Record<Journey['build'], string | null> = { configured: null, unconfigured: null };
  const needs = new Set(selected.map((journey) => journey.build));
  const started = Date.now();
  if (needs.has('unconfigured')) {
    builds.unconfigured = await buildWeb('e2e-unconfigured', {
      SUPABASE_URL: '',
      SUPABASE_ANON_KEY: '',
    });
  }
  if (needs.has('configured')) {
    builds.configured = await buildWeb('e2e-configured', {
      SUPABASE_URL: backend.url,
      SUPABASE_ANON_KEY: backend.anonKey,
    });
  }
  console.log(`web builds ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of selected) {
      const dir = builds[journey.build];
      if (!dir) continue;
      const server = await serveStatic(dir);
      await backend.control.reset();
      const began = Date.now();
      try {
        await runJourney(
          journey,
          browser,
          server.url,
          journey.build === 'configured' ? backend : null,
        );
        passed += 1;
        console.log(`  ok   ${journey.name} (${Date.now() - began} ms)`);
      } catch (error) {
        failed += 1;
        console.log(
          `  FAIL ${journey.name}: ${error instanceof Error ? error.stack : String(error)}`,
        );
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log(`journeys: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
