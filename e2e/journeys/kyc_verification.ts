import type { Page } from 'playwright-core';

import type { LocalBackend } from '../../backend/local/server';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';
import { settled } from '../settled';

const worker = SEEDED_ACCOUNTS.unverifiedWorker;
const workerProfile = SEED_IDS.staffProfiles.unverifiedWorker;

// A 1 × 1 PNG: the picker hands its bytes on as they are.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps a picture slot and answers the browser's file chooser with a small picture. */
async function pickPicture(page: Page, slot: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(slot).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId(slot).getByText(name).waitFor();
}

async function submitDocument(page: Page): Promise<void> {
  await page.getByTestId('kyc.document.submit.press').click();
  await page.getByTestId('kyc.document.screen.view').waitFor({ state: 'detached' });
}

async function badgeSays(page: Page, type: string, text: string): Promise<void> {
  await page.getByTestId(`kyc.documents.item.${type}.badge`).getByText(text).waitFor();
}

/** What operations do through the control endpoint, as an HTTP caller with the service key. */
async function operations(backend: LocalBackend, path: string, body: object): Promise<void> {
  const response = await fetch(`${backend.url}/__control${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${backend.serviceKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: worker.email, ...body }),
  });
  expect(response.ok, `${path} answered ${response.status}: ${await response.text()}`);
}

/** The worker opens the app again (the overview loads afresh, the gate checks the profile). */
async function reopenApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
}

/**
 * The registered worker completes KYC: sends the Aadhaar back side (with a new front), the
 * selfie and the PAN, sets a UPI and a bank payout method, sees a rejection and re-uploads, and
 * once operations approve and verify the profile the gate opens the shell.
 */
export const kycVerification: Journey = {
  name: 'kyc-verification',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await page.setViewportSize({ width: 390, height: 844 });
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await badgeSays(page, 'aadhaar', 'Pending');
    await page.getByText('KYC & Verification').waitFor();
    await screenshot('overview');
    await page.getByTestId('kyc.documents.view').scrollIntoViewIfNeeded();
    await screenshot('overview-documents');

    // The Aadhaar registration stored (front only): a new front and the back.
    await page.getByTestId('kyc.documents.item.aadhaar.press').click();
    await page.getByTestId('kyc.document.screen.view').waitFor();
    await page.getByTestId('kyc.document.submit.press').click();
    await page.getByText('Upload front image.').waitFor();
    await pickPicture(page, 'kyc.document.front.press', 'aadhaar-front.png');
    await pickPicture(page, 'kyc.document.back_image.press', 'aadhaar-back.png');
    await screenshot('aadhaar');
    await submitDocument(page);

    // The selfie has no number field.
    await page.getByTestId('kyc.documents.item.selfie.press').click();
    await page.getByTestId('kyc.document.screen.view').waitFor();
    expect(
      (await page.getByTestId('kyc.document.number.input').count()) === 0,
      'the selfie asks for a number',
    );
    await pickPicture(page, 'kyc.document.front.press', 'selfie.png');
    await screenshot('selfie');
    await submitDocument(page);

    // The PAN operations rejected at first, from the rejected card.
    await page.getByTestId('kyc.review.rejected.pan.reupload.press').click();
    await page
      .getByTestId('kyc.document.reason.view')
      .getByText('The photo is blurred.', { exact: false })
      .waitFor();
    await pickPicture(page, 'kyc.document.front.press', 'pan.png');
    await screenshot('pan');
    await submitDocument(page);

    await page.getByTestId('kyc.review.pending.view').waitFor();
    await badgeSays(page, 'pan', 'Pending');
    await badgeSays(page, 'selfie', 'Pending');
    await screenshot('submitted');
    const aadhaar = backend.control.rows('staff_kyc_documents', {
      staff_id: workerProfile,
      document_type: 'aadhaar',
    })[0];
    expect(
      String(aadhaar?.back_image_url).startsWith(`kyc-documents/${worker.id}/aadhaar_back/`),
      `the Aadhaar back image is stored at ${String(aadhaar?.back_image_url)}`,
    );

    // A UPI ID and a bank account from the bank card.
    await page.getByTestId('kyc.bank.update.press').scrollIntoViewIfNeeded();
    await page.getByTestId('kyc.bank.update.press').click();
    await page.getByTestId('payout.screen').waitFor();
    await page.getByTestId('payout.upi.input').fill('ravi');
    await page.getByTestId('payout.upi.verify.press').click();
    await page.getByText('Enter a valid UPI ID.').waitFor();
    await page.getByTestId('payout.upi.input').fill('ravi.kumar@okicici');
    await page.getByTestId('payout.upi.verify.press').click();
    await page.getByTestId('payout.upi.verify.press').getByText('Verified').waitFor();
    await settled(page); // the fields' floating labels
    await screenshot('payout-upi');
    await page.getByTestId('payout.submit.press').click();
    await page.getByText('Payout method submitted for approval.').waitFor();
    await page.getByTestId('payout.method.select').click();
    await page.getByTestId('payout.method.select.item.1.select').click();
    await page.getByTestId('payout.holder.input').fill('Ravi Kumar');
    await page.getByTestId('payout.account.input').fill('50100234567891');
    await page.getByTestId('payout.ifsc.input').fill('hdfc0004321');
    await page.getByTestId('payout.ifsc.input').blur();
    await settled(page);
    await screenshot('payout-bank');
    await page.getByTestId('payout.submit.press').click();
    await page.waitForFunction(
      () => !document.body.innerText.includes('Submitting...'),
      undefined,
      { timeout: 10_000 },
    );
    const methods = backend.control.rows('staff_payout_methods', { staff_id: workerProfile });
    expect(
      methods.some((row) => row.method_type === 'upi' && row.upi_id === 'ravi.kumar@okicici') &&
        methods.some(
          (row) => row.method_type === 'bank_account' && row.ifsc_code === 'HDFC0004321',
        ),
      `payout methods stored: ${JSON.stringify(methods.map((row) => [row.method_type, row.status]))}`,
    );
    await page.getByTestId('payout.title.back.press').click();
    await page.getByTestId('payout.screen').waitFor({ state: 'detached' });
    await page.getByTestId('kyc.bank.view').scrollIntoViewIfNeeded();
    await screenshot('bank-card');

    // Operations reject the selfie; the worker sees why and takes it again.
    await operations(backend, '/kyc/documents/review', {
      documentType: 'selfie',
      decision: 'rejected',
      reason: 'Your face is not fully visible. Retake the selfie in good light.',
    });
    await reopenApp(page, appUrl);
    await page
      .getByTestId('kyc.review.rejected.selfie.reason.view')
      .getByText('Selfie Verification: Your face is not fully visible.', { exact: false })
      .waitFor();
    await badgeSays(page, 'selfie', 'Rejected');
    await screenshot('selfie-rejected');
    await page.getByTestId('kyc.review.rejected.selfie.reupload.press').click();
    await page.getByTestId('kyc.document.reason.view').waitFor();
    await page.getByText('Re-upload for review').waitFor();
    await pickPicture(page, 'kyc.document.front.press', 'selfie-again.png');
    await submitDocument(page);
    await badgeSays(page, 'selfie', 'Pending');

    // Operations approve the documents and the payout methods: the overview shows it.
    for (const documentType of ['aadhaar', 'pan', 'selfie']) {
      await operations(backend, '/kyc/documents/review', { documentType, decision: 'approved' });
    }
    await operations(backend, '/kyc/payout-methods/review', { decision: 'approved' });
    await reopenApp(page, appUrl);
    await badgeSays(page, 'selfie', 'Approved');
    await page.getByTestId('kyc.bank.badge').getByText('Approved').waitFor();
    await screenshot('approved-documents');

    // Operations verify the profile: the next profile check opens the shell.
    await operations(backend, '/kyc/verify', {});
    await reopenApp(page, appUrl);
    await page.getByTestId('shell.tab.home.view').waitFor();
    await screenshot('shell');
  },
};
