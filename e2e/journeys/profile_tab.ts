import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS, SEED_IDS } from '../../backend/local/seed';
import { openSignedInShell } from '../browser_session';
import { expect, type Journey } from '../journey';

const worker = SEEDED_ACCOUNTS.verifiedWorker;

/** Back from a profile sub-screen to the tab. */
async function backToTab(page: Page, screenId: string): Promise<void> {
  await page.getByTestId(`${screenId}.back.press`).click();
  await page.getByTestId(`${screenId}.root.view`).waitFor({ state: 'detached' });
}

/**
 * The profile tab at a 390-wide phone: the tab, the QR card, a skills edit that reloads the tab,
 * the public preview, the rewards centre and logging out.
 */
export const profileTab: Journey = {
  name: 'profile-tab',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot, requests }) {
    expect(backend, 'needs the backend');
    await openSignedInShell(page, appUrl, backend, worker);
    await page.getByTestId('shell.bottom_nav.profile.press').click();
    await page.getByTestId('profile.header.name.text').filter({ hasText: 'Asha Verma' }).waitFor();
    await page.getByText('100%').waitFor();
    await screenshot('tab');
    await page.getByTestId('profile.section.identity_growth.view').scrollIntoViewIfNeeded();
    await screenshot('tab-menu');

    // The QR card encodes the worker's staff profile link.
    await page.getByTestId('profile.menu.staff_qr_card.press').click();
    await page.getByTestId('profile.qr.code.svg').waitFor();
    await page
      .getByTestId('profile.qr.code.value.text')
      .filter({ hasText: 'CV-7C0F4A52' })
      .waitFor();
    expect(
      (await page.getByTestId('profile.qr.code.292.view').count()) === 1,
      'the QR code is not 292 across at 390',
    );
    await screenshot('qr-card');
    await backToTab(page, 'profile.qr.screen');

    // Editing skills saves the profile, and the tab loads again with the new list.
    const loadsBefore = requests.filter((url) => url.includes('/rest/v1/reviews')).length;
    await page.getByTestId('profile.menu.skills.press').click();
    const field = page.getByTestId('profile.skills.field.input');
    await field.fill('Buffet service, guest handling; buffet SERVICE\nPlating');
    await page.getByTestId('profile.skills.chips.view').getByText('Plating').waitFor();
    await screenshot('skills-editor');
    await page.getByTestId('profile.skills.save.press').click();
    await page.getByText('Skills saved.').waitFor();
    await page.getByText('Buffet service, guest handling, Plating').waitFor();
    await screenshot('skills-saved');
    expect(
      requests.filter((url) => url.includes('/rest/v1/reviews')).length === loadsBefore + 1,
      'the tab did not load again after the save',
    );
    const [saved] = backend.control.rows('staff_profiles', {
      id: SEED_IDS.staffProfiles.verifiedWorker,
    });
    expect(
      JSON.stringify(saved.tags) ===
        JSON.stringify(['Buffet service', 'guest handling', 'Plating']),
      `unexpected saved tags ${JSON.stringify(saved.tags)}`,
    );

    await page.getByTestId('profile.menu.public_preview.press').click();
    await page.getByText('Member Since 12 Jan 2026').waitFor();
    await screenshot('preview');
    await backToTab(page, 'profile.preview');

    await page.getByTestId('profile.menu.rewards.press').click();
    await page.getByText('4280 pts').waitFor();
    await screenshot('rewards');
    await page.getByTestId('rewards.section.Badges.select').click();
    await page.getByTestId('rewards.badges.grid.2.view').waitFor();
    await screenshot('rewards-badges');
    await page.getByTestId('rewards.screen.back.press').click();
    await page.getByTestId('rewards.screen').waitFor({ state: 'detached' });

    // Settings opens from the last section, and its back arrow returns to the tab.
    await page.getByTestId('profile.menu.settings.press').click();
    await page.getByTestId('settings.screen.root.view').waitFor();
    await page.getByTestId('settings.screen.root.view.back.press').click();
    await page.getByTestId('settings.screen.root.view').waitFor({ state: 'detached' });

    await page.getByTestId('profile.menu.logout.press').click();
    await page.getByText('Logout Confirmation').waitFor();
    await screenshot('logout-confirm');
    await page.getByTestId('app.confirm.confirm.press').click();
    await page.getByTestId('login.screen.root.view').waitFor();
    await screenshot('logged-out');
  },
};

/** Where the profile tab stands, scrolled. */
function profileScrollTop(page: Page): Promise<number> {
  return page
    .getByTestId('profile.screen.scroll')
    .evaluate((element) => Math.round(element.scrollTop));
}

/**
 * A page opened from the middle of the profile tab, then closed (by its back arrow, and by the
 * browser's back button), leaves the tab where the worker had scrolled it.
 */
export const profileScrollKept: Journey = {
  name: 'profile-scroll-kept',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await openSignedInShell(page, appUrl, backend, worker);
    await page.getByTestId('shell.bottom_nav.profile.press').click();
    await page.getByTestId('profile.header.name.text').filter({ hasText: 'Asha Verma' }).waitFor();
    const settings = page.getByTestId('profile.menu.settings.press');
    await settings.scrollIntoViewIfNeeded();
    const scrolled = await profileScrollTop(page);
    expect(scrolled > 0, 'the settings row was already in view: nothing was scrolled');

    for (const close of ['arrow', 'browser'] as const) {
      await settings.click();
      await page.getByTestId('settings.screen.root.view').waitFor();
      if (close === 'arrow') await page.getByTestId('settings.screen.root.view.back.press').click();
      else await page.goBack();
      await page.getByTestId('settings.screen.root.view').waitFor({ state: 'detached' });
      await settings.waitFor();
      const after = await profileScrollTop(page);
      expect(
        Math.abs(after - scrolled) <= 1,
        `the tab stood at ${after} px after settings closed by the ${close}, not at ${scrolled} px`,
      );
    }
    await screenshot('tab-after-settings');
  },
};
