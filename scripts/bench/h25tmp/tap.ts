import { chromium } from 'playwright-core';
import { firstTap } from '../first_tap';
import { findChromium } from '../../../e2e/chromium';
import { CHROMIUM_ARGS } from '../../../e2e/chromium_args';
import { serveStatic } from '../../../e2e/static_server';
import { startLocalBackend } from '../../../backend/local/server';
async function main() {
  const backend = await startLocalBackend({ port: 54345 + 10, seed: true });
  const server = await serveStatic(process.argv[2]);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  for (const cpu of [4, 4, 4]) console.log(cpu, JSON.stringify(await firstTap(browser, server.url, cpu)));
  await browser.close(); await server.close(); await backend.close();
}
void main();
