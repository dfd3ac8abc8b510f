import type { Page } from 'playwright-core';

import type { LocalBackend } from '../../backend/local/server';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const LOGIN = 'login.screen.root.view';

/**
 * Records, from the first script of the page on, whether the login screen was ever in the
 * document: a login frame shown for a moment is caught even between two screenshots.
 */
async function watchForLogin(page: Page): Promise<void> {
  // A plain script: the page must not depend on helpers the journey's compiler adds.
  await page.addInitScript(`
    window.__loginSeen = { login: false };
    new MutationObserver(function () {
      if (document.querySelector('[data-testid="${LOGIN}"]') != null) window.__loginSeen.login = true;
    }).observe(document, { childList: true, subtree: true });
  `);
}

async function loginWasShown(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { __loginSeen?: { login: boolean } }).__loginSeen?.login === true,
  );
}

/** A screenshot of every frame the page draws in its first second (as fast as they come). */
async function screenshotFirstSecond(
  page: Page,
  screenshot: (name: string) => Promise<void>,
  tag: string,
) {
  const started = Date.now();
  for (let frame = 0; Date.now() - started < 1000; frame += 1) {
    await screenshot(`${tag}-${String(frame).padStart(2, '0')}`);
  }
}

async function expiredStoredSession(page: Page, backend: LocalBackend): Promise<void> {
  // A session whose access token has run out: the app has to refresh it before it can go on.
  backend.control.setAccessTokenTtl(1);
  try {
    await storeSignedInSession(page, backend, worker.email, worker.password);
  } finally {
    backend.control.setAccessTokenTtl(3600);
  }
}

/**
 * Opening the app with a stored session never shows the login screen, not even for a frame:
 * neither on a plain reload nor while a slow refresh outlasts the start-up wait. The worker sees
 * the splash and ends on the shell.
 */
export const sessionReload: Journey = {
  name: 'session-reload',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await watchForLogin(page);
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await screenshotFirstSecond(page, screenshot, 'open');
    await page.getByTestId('shell.screen.root.view').waitFor();
    expect(!(await loginWasShown(page)), 'the login screen showed while the session was restored');

    await page.reload();
    await screenshotFirstSecond(page, screenshot, 'reload');
    await page.getByTestId('shell.screen.root.view').waitFor();
    expect(!(await loginWasShown(page)), 'the login screen showed on reload');

    // The watch itself works: without a stored session the login screen is seen.
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    await page.getByTestId(LOGIN).waitFor();
    expect(await loginWasShown(page), 'the login watch saw nothing');
  },
};

export const sessionReloadSlowRefresh: Journey = {
  name: 'session-reload-slow-refresh',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await watchForLogin(page);
    await expiredStoredSession(page, backend);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The refresh takes longer than start-up waits for the stored session.
    backend.control.setFault({ path: '/auth/v1/token', latencyMs: 8000, times: 1 });
    await page.goto(appUrl);
    await screenshotFirstSecond(page, screenshot, 'open');
    await page.getByTestId('gate.splash.screen.view').waitFor({ timeout: 15_000 });
    await screenshot('splash-while-refreshing');
    await page.getByTestId('shell.screen.root.view').waitFor({ timeout: 20_000 });
    await screenshot('shell');
    expect(!(await loginWasShown(page)), 'the login screen showed while the refresh ran');
  },
};
