import type { LocalBackend } from '../../backend/local/server';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';
import {
  answerPersonalToWorkType,
  answerSkillsToEducation,
  choose,
  field,
  next,
  onStep,
  pickPicture,
} from '../registration_steps';
import { leaveAndReturn } from '../page_visibility';
import { settled } from '../settled';

const PHONE_VIEWPORT = { width: 390, height: 844 };

/** What operations do through the control endpoint, as an HTTP caller with the service key. */
async function operations(backend: LocalBackend, route: string, body: object): Promise<void> {
  const response = await fetch(`${backend.url}/__control${route}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${backend.serviceKey}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, `${route} answered ${response.status}: ${await response.text()}`);
}

/**
 * Personal information and a module editor saved in one visit of the profile tab: the new name
 * is saved, then Skills is saved from the same visit, and after a reload both the name and the
 * skills are what was saved (the module save never writes back the name it was opened with).
 */
export const profileNameThenSkills: Journey = {
  name: 'profile-name-then-skills',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const worker = SEEDED_ACCOUNTS.verifiedWorker;
    await page.setViewportSize(PHONE_VIEWPORT);
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await page.getByTestId('shell.tab.home.view').waitFor();
    await page.getByTestId('shell.bottom_nav.profile.press').click();
    await page.getByTestId('profile.header.name.text').waitFor();

    await page.getByTestId('profile.menu.personal_information.press').click();
    await page.getByTestId('personal_info.save.press').waitFor();
    await page.getByTestId('personal_info.display_name.input').fill('Asha Renamed');
    await page.getByTestId('personal_info.save.press').click();
    await page.getByText('Personal information saved.').waitFor();
    await page.getByTestId('personal_info.screen.root.view').waitFor({ state: 'detached' });
    // The tab loaded again after the editor closed.
    await page.getByTestId('profile.header.name.text').getByText('Asha Renamed').waitFor();
    await screenshot('tab-after-personal-info');

    await page.getByTestId('profile.menu.skills.press').click();
    await page.getByTestId('profile.skills.field.input').fill('Buffet service, Plating');
    await page.getByTestId('profile.skills.save.press').click();
    await page.getByText('Skills saved.').waitFor();
    await page.getByTestId('profile.skills.root.view').waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('shell.tab.home.view').waitFor();
    await page.getByTestId('shell.bottom_nav.profile.press').click();
    await page.getByTestId('profile.header.name.text').getByText('Asha Renamed').waitFor();
    await page.getByTestId('profile.menu.skills.press').getByText('Plating').waitFor();
    await settled(page);
    await screenshot('tab-after-reload');
    const [row] = backend.control.rows('staff_profiles', {
      id: SEED_IDS.staffProfiles.verifiedWorker,
    });
    expect(row.display_name === 'Asha Renamed', `stored name ${String(row.display_name)}`);
    expect(
      JSON.stringify(row.tags) === JSON.stringify(['Buffet service', 'Plating']),
      `stored skills ${JSON.stringify(row.tags)}`,
    );
  },
};

/**
 * A registered worker waits on the KYC screen; operations approve the KYC through the control
 * endpoint. When the app comes back to the foreground the gate decides again and the shell
 * appears, without reopening the app (the page is never reloaded).
 */
export const kycApprovedOpensShell: Journey = {
  name: 'kyc-approved-opens-shell',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const worker = SEEDED_ACCOUNTS.unverifiedWorker;
    await page.setViewportSize(PHONE_VIEWPORT);
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await page.getByTestId('kyc.screen.root.view').waitFor();
    await page.getByText('KYC & Verification').waitFor();
    await page.getByTestId('kyc.sign_out.press').waitFor();
    await screenshot('kyc-waiting');
    // Marks the document so a reload would be noticed: a reloaded page starts without it.
    await page.evaluate(() => {
      (window as unknown as { stillThisPage: boolean }).stillThisPage = true;
    });

    await operations(backend, '/kyc/approve', { email: worker.email });
    await leaveAndReturn(page);
    await page.getByTestId('shell.tab.home.view').waitFor();
    expect(
      await page.evaluate(
        () => (window as unknown as { stillThisPage?: boolean }).stillThisPage === true,
      ),
      'the page was reloaded',
    );
    await settled(page);
    await screenshot('shell');
  },
};

const SERVICES = '/rest/v1/services';

/**
 * The staff services are refused when the wizard opens; the worker answers every step anyway.
 * The backend comes back, Submit loads the services again and succeeds: the stored profile holds
 * every answer, and the gate moves on to the KYC screen.
 */
export const registrationServicesBack: Journey = {
  name: 'registration-services-back',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    const worker = SEEDED_ACCOUNTS.unregisteredWorker;
    await page.setViewportSize(PHONE_VIEWPORT);
    await storeSignedInSession(page, backend, worker.email, worker.password);
    backend.control.setFault({ path: SERVICES, method: 'GET', status: 503 });
    await page.goto(appUrl);
    await onStep(page, 0);
    await page.getByText('Could not load staff categories. You can still continue.').waitFor();
    await page.getByTestId('registration.error.retry.press').waitFor();
    await page.getByTestId('registration.sign_out.press').waitFor();
    await screenshot('services-refused');

    await page.getByTestId('registration.category.waiter.toggle').click();
    await next(page, 0);
    await answerPersonalToWorkType(page);
    await field(page, 'experience_previous_work').fill('Taj Banquets, Vashi');
    await next(page, 5);
    await answerSkillsToEducation(page);
    await next(page, 11);
    await choose(page, 'uniform_tshirt_size', 'M');
    await next(page, 12);
    await pickPicture(page, 'registration.photo.upload.press', 'neha-face.png');
    await next(page, 13);
    await field(page, 'bank_upi_id').fill('neha@okbank');
    await next(page, 14);
    await field(page, 'kyc_aadhaar_number').fill('1234 5678 9012');
    await pickPicture(page, 'registration.aadhaar.upload.press', 'aadhaar-front.png');
    await next(page, 15);
    await field(page, 'kyc_pan_number').fill('abcde1234f');
    await pickPicture(page, 'registration.pan.upload.press', 'pan-card.png');
    await next(page, 16);
    await page.getByText('Ready for review').waitFor();

    // Still refused on Submit: the wizard says so, keeps the step and the answers.
    await page.getByTestId('registration.nav.submit.press').click();
    await page
      .getByText('Could not load staff categories. Check your connection and try again.')
      .waitFor();
    await onStep(page, 17);
    await screenshot('submit-refused');

    // The backend is back: Submit loads the services and sends everything.
    backend.control.clearFaults();
    await page.getByTestId('registration.nav.submit.press').click();
    await page.getByTestId('kyc.screen.root.view').waitFor();
    await screenshot('kyc');
    const [profile] = backend.control.rows('staff_profiles', { user_id: worker.id });
    expect(profile, 'a staff profile row was written');
    expect(
      profile.service_id === SEED_IDS.services.waiter && profile.city === 'Navi Mumbai',
      `profile ${String(profile.service_id)} in ${String(profile.city)}`,
    );
    const metadata = profile.metadata as Record<string, Record<string, unknown>>;
    expect(metadata.professional_details.previous_work === 'Taj Banquets, Vashi', 'previous work');
    const documents = backend.control.rows('staff_kyc_documents', { staff_id: profile.id });
    expect(documents.length === 2, `KYC rows: ${documents.length}`);
    const payouts = backend.control.rows('staff_payout_methods', { staff_id: profile.id });
    expect(
      payouts.length === 1 && payouts[0].upi_id === 'neha@okbank',
      `payout methods ${JSON.stringify(payouts)}`,
    );
  },
};
