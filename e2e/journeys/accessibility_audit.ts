/*
 * Walks one page through the app in a single session, from login and sign-up through the tabs to
 * the profile's subpages, and runs an axe audit at each stop. The stops form a chain: each leaves
 * the app on the screen where the next begins, so moving or removing one affects those after it.
 * Audit results gather in one list and do not stop the walk; the verdict falls at the end, after a
 * table of all stops is printed. A step whose element never appears does end the walk at once,
 * through Playwright's timeout.
 */
import type { Page } from 'playwright-core';

import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { NOTIFICATION_SEED_IDS } from '../../backend/local/seed/notifications';
import { WORK_SEED_IDS } from '../../backend/local/seed/work_seed_ids';
import { auditPage, describeFaults, type AxeAudit } from '../accessibility/axe_audit';
import { expect, type Journey } from '../journey';

const worker = SEEDED_ACCOUNTS.verifiedWorker;

/** Lets the page's reads settle, so the audit sees the loaded page rather than its skeleton. */
async function settled(page: Page): Promise<void> {
  // A page that never goes quiet runs into the timeout, which is swallowed: the audit then takes
  // the page as it stands.
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

/**
 * Uses the browser's history rather than a button in the app. It waits until the left screen is
 * out of the DOM, so that later locators cannot match elements of a page that is still closing.
 */
async function goBackFrom(page: Page, root: string): Promise<void> {
  await page.goBack();
  await page.getByTestId(root).waitFor({ state: 'detached' });
}

/**
 * axe-core (WCAG 2.1 A and AA) on the app's main pages at a 390-wide phone, signed out and then
 * signed in through the login form: no critical or serious finding other than colour contrast.
 */
export const accessibilityAudit: Journey = {
  name: 'accessibility-audit',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    // `backend` is null only for the unconfigured build; the sign-in below needs the configured
    // one.
    expect(backend, 'needs the backend');
    await page.setViewportSize({ width: 390, height: 844 });
    // Permission and position are set before the first navigation, so no permission prompt can
    // interrupt the shift and attendance screens. The point is about 30 m north of the cash
    // shift's venue: 19.12677 - 19.1265 = 0.00027 degrees, at roughly 111 km a degree.
    await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await page.context().setGeolocation({ latitude: 19.12677, longitude: 72.9049, accuracy: 10 });
    const audits: AxeAudit[] = [];
    // Settles, audits, records and logs, then takes the screenshot under the same name. Findings
    // never throw here, so one run reports the faults of every page it reaches.
    const audit = async (name: string) => {
      await settled(page);
      const result = await auditPage(page, name);
      audits.push(result);
      console.log(
        `  ${name}: critical ${result.critical}, serious ${result.serious} (contrast ${result.contrast})\n${describeFaults(result)}`,
      );
      await screenshot(name);
    };

    await page.goto(appUrl);
    await page.getByTestId('login.screen.root.view').waitFor();
    await audit('login');
    await page.getByTestId('auth.login.sign_up.press').click();
    await page.getByTestId('auth.signup.screen.view').waitFor();
    await audit('sign-up');
    await page.getByTestId('auth.signup.log_in.press').click();
    await page.getByTestId('auth.login.email.input').fill(worker.email);
    await page.getByTestId('auth.login.password.input').fill(worker.password);
    await page.getByTestId('auth.login.submit.press').click();
    await page.getByTestId('shell.tab.home.view').waitFor();
    // The tab's view alone does not show that the dashboard has content, so the audit also waits
    // for the goal's progress.
    await page.getByTestId('dashboard.goal.progress').waitFor();
    await audit('home');

    await page.getByTestId('dashboard.header.notifications.press').click();
    await page.getByTestId('notifications.list.view').waitFor();
    await audit('notifications');
    await page.getByTestId('notifications.header.back.press').click();
    await page.getByTestId('notifications.screen.root.view').waitFor({ state: 'detached' });

    await page.getByTestId('shell.bottom_nav.jobs.press').click();
    const poolCard = `jobs.list.item.${NOTIFICATION_SEED_IDS.poolFriday}.press`;
    await page.getByTestId(poolCard).waitFor();
    await audit('jobs');
    // Accept is pressed only to open the confirmation screen, which is then left by its back
    // button. The job is not confirmed, and the same card is opened for its details next.
    await page.getByTestId(`jobs.list.item.${NOTIFICATION_SEED_IDS.poolFriday}.accept`).click();
    await page.getByTestId('jobs.confirm.screen').waitFor();
    await audit('jobs-confirm');
    await page.getByTestId('jobs.confirm.back.press').click();
    await page.getByTestId('jobs.confirm.screen').waitFor({ state: 'detached' });
    await page.getByTestId(poolCard).click();
    await page.getByTestId('jobs.details.screen').waitFor();
    await audit('job-details');
    await page.getByTestId('jobs.details.back.press').click();
    await page.getByTestId('jobs.details.screen').waitFor({ state: 'detached' });

    // The tab row is pinned and has a floating copy that takes the taps; `last()` picks that copy.
    await page.getByTestId('jobs.tabs.upcoming.press').last().click();
    await page
      .getByTestId(`jobs.list.item.${WORK_SEED_IDS.assignments.upcomingCash}.press`)
      .click();
    await page.getByTestId('shift.active.screen').waitFor();
    await audit('shift');
    await page.getByTestId('shift.active.attendance.press').click();
    await page.getByTestId('attendance.screen').waitFor();
    await audit('attendance');
    await goBackFrom(page, 'attendance.screen');
    await page.getByTestId('shift.active.title.back.press').click();
    await page.getByTestId('shift.active.screen').waitFor({ state: 'detached' });

    await page.getByTestId('shell.bottom_nav.inbox.press').click();
    await page.getByTestId('communication.threads.view').waitFor();
    await audit('inbox');
    await page
      .getByTestId(`communication.thread.${WORK_SEED_IDS.chatThreads.upcomingCustomer}.press`)
      .click();
    await page.getByTestId('chat_room.messages.list').waitFor();
    await audit('chat-room');
    await goBackFrom(page, 'chat_room.screen.root.view');

    await page.getByTestId('shell.bottom_nav.profile.press').click();
    await page.getByTestId('profile.header.name.text').waitFor();
    await audit('profile');
    // For each row: press the menu entry, wait for `loaded` as the sign that the content is there,
    // audit, press `back`, then wait for `root` to leave the DOM. All rows start and end on the
    // profile menu.
    const profilePages: [entry: string, root: string, loaded: string, back: string][] = [
      [
        'personal_information',
        'personal_info.screen.root.view',
        'personal_info.save.press',
        'personal_info.top_bar.back.press',
      ],
      [
        'documents',
        'documents.screen.root.view',
        'documents.progress.view',
        'documents.back.press',
      ],
      [
        'settings',
        'settings.screen.root.view',
        'settings.language.press',
        'settings.screen.root.view.back.press',
      ],
      [
        'help_support',
        'support.screen.root.view',
        'support.search.input',
        'support.screen.root.view.back.press',
      ],
      [
        'learning_center',
        'learning.screen.root.view',
        'learning.section',
        'learning.screen.root.view.back.press',
      ],
    ];
    // Names for the audits and screenshots, keyed by menu entry. A row added above needs a key
    // here too: the `Record<string, string>` type does not report a missing one, and the name
    // would be undefined.
    const names: Record<string, string> = {
      personal_information: 'personal-information',
      documents: 'documents',
      settings: 'settings',
      help_support: 'help',
      learning_center: 'learning',
    };
    for (const [entry, root, loaded, back] of profilePages) {
      const name = names[entry];
      await page.getByTestId(`profile.menu.${entry}.press`).click();
      // `first()` is needed where a test id occurs more than once, because Playwright's strict
      // mode rejects a wait or click on several matches.
      await page.getByTestId(loaded).first().waitFor();
      await audit(name);
      // The language sheet is audited as a stop of its own while settings is open. It must be gone
      // before the back button is pressed, since it lies over the page.
      if (entry === 'settings') {
        await page.getByTestId('settings.language.press').click();
        await page.getByTestId('settings.language.sheet').waitFor();
        await audit('settings-language-sheet');
        await page.keyboard.press('Escape');
        await page.getByTestId('settings.language.sheet').waitFor({ state: 'detached' });
      }
      await page.getByTestId(back).first().click();
      await page.getByTestId(root).waitFor({ state: 'detached' });
    }

    // The longest name, "settings-language-sheet", has 23 characters, so padding to 26 keeps the
    // columns aligned.
    const table = audits
      .map(
        (a) =>
          `${a.page.padEnd(26)} critical ${a.critical}  serious ${a.serious}  (contrast ${a.contrast})`,
      )
      .join('\n');
    // The totals are for the log only and include contrast; they do not decide the outcome.
    const total = audits.reduce(
      (sum, a) => ({
        critical: sum.critical + a.critical,
        serious: sum.serious + a.serious,
        contrast: sum.contrast + a.contrast,
      }),
      { critical: 0, serious: 0, contrast: 0 },
    );
    console.log(
      `axe (WCAG 2.1 A/AA):\n${table}\ntotal critical ${total.critical}, serious ${total.serious} (contrast ${total.contrast})`,
    );
    // The verdict rests on `faults`, not on the counts, so a page with only contrast findings
    // passes. The table has been printed by now, so a failing run shows it as well.
    const failing = audits.filter((a) => a.faults.length > 0);
    expect(
      failing.length === 0,
      `axe found critical or serious nodes besides colour contrast:\n${failing
        .map((a) => `${a.page}:\n${describeFaults(a)}`)
        .join('\n')}`,
    );
  },
};
