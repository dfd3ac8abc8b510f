import path from 'node:path';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { SEED_IDS, SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';
import { repoRoot } from '../web_build';

const worker = SEEDED_ACCOUNTS.verifiedWorker;
const PHONE_VIEWPORT = { width: 390, height: 844 };
const PICTURE = readFileSync(path.join(repoRoot, 'assets/images/brand/crewvane_logo_mark.png'));
const LICENCE_NUMBER = 'MH0120190034761';
const NEW_PASSWORD = 'Shift#Ready2027';

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('shell.tab.home.view').waitFor();
  await page.getByTestId('shell.bottom_nav.profile.press').click();
  await page.getByTestId('profile.header.name.text').waitFor();
}

async function pickPicture(page: Page, box: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${box}.upload.press`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId(box).getByText(name).waitFor();
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('app.snackbar.toast.view').filter({ hasText: text }).waitFor();
}

/**
 * Documents, help centre and settings at 390 px: the driving licence submitted with front and
 * back and previewed; the FAQ searched and the SOS sheet opened; the password changed, and the
 * next sign-in done with the new one.
 */
export const documentsSupport: Journey = {
  name: 'documents-settings-support',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await page.setViewportSize(PHONE_VIEWPORT);
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await openProfileTab(page);

    // Documents: the dashboard, then the driving licence with both sides.
    await page.getByTestId('profile.menu.documents.press').click();
    await page.getByTestId('documents.progress.view').waitFor();
    await screenshot('documents');
    await page.getByTestId('documents.card.driving_license.press').click();
    await page.getByTestId('documents.detail.screen.root.view').waitFor();
    await page.getByTestId('documents.detail.submit.press').click();
    await toast(page, 'Enter driving license number.');
    await page.getByTestId('documents.detail.number.input').fill(LICENCE_NUMBER);
    await pickPicture(page, 'documents.detail.front', 'licence-front.png');
    await page.getByTestId('documents.detail.submit.press').click();
    await toast(page, 'Upload back document image.');
    await pickPicture(page, 'documents.detail.back', 'licence-back.png');
    await screenshot('document-detail');
    await page.getByTestId('documents.detail.submit.press').click();
    await toast(page, 'Document submitted for verification.');
    await page.getByTestId('documents.detail.screen.root.view').waitFor({ state: 'detached' });
    await page
      .getByTestId('documents.card.driving_license.status.view')
      .filter({ hasText: 'Pending' })
      .waitFor();
    await screenshot('documents-after-submit');
    const [row] = backend.control.rows('staff_kyc_documents', {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      document_type: 'driving_license',
    });
    expect(row?.document_number === LICENCE_NUMBER, 'the licence row was not saved');
    expect(
      String(row.front_image_url).includes('/driving_license/') &&
        String(row.back_image_url).includes('/driving_license_back/'),
      `unexpected image paths ${String(row.front_image_url)} / ${String(row.back_image_url)}`,
    );

    // The stored front image through a signed link.
    await page.getByTestId('documents.card.driving_license.press').click();
    await page.getByTestId('documents.detail.front.preview.press').click();
    await page.getByTestId('documents.preview.screen.root.view').waitFor();
    const image = page.getByTestId('documents.preview.image.view');
    await image.waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (img) => img.src.includes('/object/sign/') && img.complete && img.naturalWidth > 0,
      ),
    );
    await screenshot('document-preview');
    await page.getByTestId('documents.preview.screen.root.view.back.press').click();
    await page.getByTestId('documents.preview.screen.root.view').waitFor({ state: 'detached' });
    await page.getByTestId('documents.detail.back.press').click();
    await page.getByTestId('documents.detail.screen.root.view').waitFor({ state: 'detached' });

    // A seeded document's stored picture previews the same way.
    await page.getByTestId('documents.card.aadhaar.press').click();
    await page.getByTestId('documents.detail.front.preview.press').click();
    await page.getByTestId('documents.preview.screen.root.view').waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (img) =>
          img.src.includes('/object/sign/') &&
          img.src.includes('/aadhaar/') &&
          img.complete &&
          img.naturalWidth > 0,
      ),
    );
    await screenshot('seeded-document-preview');
    await page.getByTestId('documents.preview.screen.root.view.back.press').click();
    await page.getByTestId('documents.preview.screen.root.view').waitFor({ state: 'detached' });
    await page.getByTestId('documents.detail.back.press').click();
    await page.getByTestId('documents.detail.screen.root.view').waitFor({ state: 'detached' });
    await page.getByTestId('documents.back.press').click();
    await page.getByTestId('documents.screen.root.view').waitFor({ state: 'detached' });

    // Help centre: the FAQ searched, one answer opened, then the SOS sheet.
    await page.getByTestId('profile.menu.help_support.press').click();
    await page.getByTestId('support.screen.root.view').waitFor();
    await screenshot('support');
    await page.getByTestId('support.search.input').fill('payment');
    await page.getByText('When will I receive payment?').waitFor();
    expect(
      (await page.getByText('How do I accept a job?').count()) === 0,
      'the search kept a question without "payment"',
    );
    await page.getByTestId('support.faq.account.toggle').click();
    await page.getByText('reviewed within 24-48 hours', { exact: false }).waitFor();
    await screenshot('support-faq-search');
    await page.getByTestId('support.search.input').fill('zzz');
    await page.getByText('No FAQs found').waitFor();
    await page.getByTestId('support.search.input').fill('');
    await page.getByTestId('support.sos.press').click();
    await page.getByTestId('support.sos.sheet').waitFor();
    await screenshot('sos-sheet');
    await page.getByTestId('support.sos.alert.press').click();
    await page.getByTestId('support.sos.call.sheet').waitFor();
    await page.getByTestId('support.sos.call.sheet').getByText('No alert sent').waitFor();
    await page.getByTestId('support.sos.sheet').waitFor({ state: 'detached' });
    await screenshot('sos-no-alert');
    await page.getByTestId('support.sos.close.press').click();
    await page.getByTestId('support.sos.call.sheet').waitFor({ state: 'detached' });
    await page.getByTestId('support.screen.root.view.back.press').click();
    await page.getByTestId('support.screen.root.view').waitFor({ state: 'detached' });

    // Settings: a wrong current password is refused, the right one changes it.
    await page.getByTestId('profile.menu.settings.press').click();
    await page.getByTestId('settings.screen.root.view').waitFor();
    await screenshot('settings');
    await page.getByTestId('settings.change_password.press').click();
    await page.getByTestId('settings.password.sheet').waitFor();
    await page.getByTestId('settings.password.current.input').fill('not-my-password');
    await page.getByTestId('settings.password.new.input').fill(NEW_PASSWORD);
    await page.getByTestId('settings.password.confirm.input').fill(NEW_PASSWORD);
    await page.getByTestId('settings.password.save.press').click();
    await page
      .getByTestId('settings.password.problem.view')
      .filter({ hasText: 'The current password is not correct.' })
      .waitFor();
    await screenshot('password-wrong-current');
    await page.getByTestId('settings.password.current.input').fill(worker.password);
    await page.getByTestId('settings.password.save.press').click();
    await toast(page, 'Password changed.');
    await page.getByTestId('settings.password.sheet').waitFor({ state: 'detached' });

    await page.getByTestId('settings.logout.press').click();
    await page.getByTestId('settings.logout.sheet').waitFor();
    await page.getByTestId('settings.logout.confirm.press').click();
    await page.getByTestId('login.screen.root.view').waitFor();

    // The old password no longer signs in; the new one does.
    await page.getByTestId('auth.login.email.input').fill(worker.email);
    await page.getByTestId('auth.login.password.input').fill(worker.password);
    await page.getByTestId('auth.login.submit.press').click();
    await page
      .getByTestId('app.snackbar.toast.view')
      .filter({ hasNotText: 'Password changed.' })
      .waitFor();
    expect(
      (await page.getByTestId('shell.tab.home.view').count()) === 0,
      'the old password still signs in',
    );
    await screenshot('old-password-refused');
    await page.getByTestId('auth.login.password.input').fill(NEW_PASSWORD);
    await page.getByTestId('auth.login.submit.press').click();
    await page.getByTestId('shell.tab.home.view').waitFor();
    await screenshot('signed-in-with-new-password');
  },
};
