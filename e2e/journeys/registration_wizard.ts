import { FaultBodies } from '../../backend/local/control/fault_response';
import type { FaultSpec } from '../../backend/local/control/fault_injector';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { storeSignedInSession } from '../browser_session';
import { expect, type Journey } from '../journey';
import { choose, field, next, onStep, pickPicture } from '../registration_steps';
import { leaveAndReturn } from '../page_visibility';
import { settled } from '../settled';

const worker = SEEDED_ACCOUNTS.unregisteredWorker;
const PHONE_VIEWPORT = { width: 390, height: 844 };
const REFRESH = '/auth/v1/token?grant_type=refresh_token';

/**
 * The seeded worker without a profile goes through all 18 steps on a phone-sized page, with a
 * profile photo and both identity images from the file chooser, while the session is refreshed
 * and the tab leaves and comes back; submits, and the gate moves on to the KYC screen.
 */
export const registrationWizard: Journey = {
  name: 'registration-wizard',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot: save }) {
    expect(backend, 'needs the backend');
    // After the fields' floating labels have settled.
    const screenshot = async (name: string) => {
      await settled(page);
      await save(name);
    };
    // Short-lived tokens: the client refreshes the session while the worker fills the wizard.
    backend.control.setAccessTokenTtl(60);
    await page.setViewportSize(PHONE_VIEWPORT);
    await storeSignedInSession(page, backend, worker.email, worker.password);
    await page.goto(appUrl);
    await onStep(page, 0);
    await page.getByText('Select Staff Category').waitFor();
    await screenshot('step-01-category-empty');
    await page.getByTestId('registration.nav.next.press').click();
    await page.getByText('Select at least one staff category.').waitFor();
    // The page went back to the top, where the message is.
    expect(
      await page.getByTestId('registration.error.panel.view').isVisible(),
      'the message is in view',
    );
    const panelBox = await page.getByTestId('registration.error.panel.view').boundingBox();
    expect(panelBox != null && panelBox.y >= 0 && panelBox.y < PHONE_VIEWPORT.height, 'in view');
    await screenshot('step-01-category-error');
    await page.getByTestId('registration.category.waiter.toggle').click();
    await page.getByTestId('registration.category.event_helper.toggle').click();
    await screenshot('step-01-category');
    await next(page, 0);

    // Personal: prefilled from the account; the e-mail is the account's and read-only.
    expect((await field(page, 'personal_full_name').inputValue()) === 'Neha Singh', 'name prefill');
    expect((await field(page, 'personal_email').inputValue()) === worker.email, 'e-mail prefill');
    expect(!(await field(page, 'personal_email').isEditable()), 'e-mail is read-only');
    await choose(page, 'personal_gender', 'Female');
    await page.getByTestId('registration.field.personal_date_of_birth.press').click();
    const dateInput = page.getByTestId('date_picker.input');
    await dateInput.waitFor();
    const today = new Date();
    const latest = await dateInput.getAttribute('max');
    expect(
      latest?.startsWith(String(today.getFullYear() - 16)),
      `the latest birthday is 16 years back: ${latest}`,
    );
    await screenshot('step-02-date-picker');
    await dateInput.fill('2001-03-05');
    await page.getByTestId('date_picker.confirm.press').click();
    await page.getByTestId('date_picker.dialog.view').waitFor({ state: 'detached' });
    expect(
      (await field(page, 'personal_date_of_birth').inputValue()) === '2001-03-05',
      'the picked day is stored as YYYY-MM-DD',
    );
    await screenshot('step-02-personal');
    await next(page, 1);

    await field(page, 'address_line').fill('Flat 12, Palm Residency, Sector 17');
    await choose(page, 'address_state', 'Maharashtra');
    await choose(page, 'address_city', 'Navi Mumbai');
    await field(page, 'address_pincode').fill('400703');
    await screenshot('step-03-address');
    await next(page, 2);

    await field(page, 'emergency_contact_name').fill('Asha Singh');
    await choose(page, 'emergency_relation', 'Mother');
    await field(page, 'emergency_phone').fill('9000000001');
    await screenshot('step-04-emergency');
    await next(page, 3);

    await choose(page, 'professional_work_type', 'Part time');
    await screenshot('step-05-professional');
    await next(page, 4);

    // Experience: tap three-quarters along the slider (15 of 0..20 years).
    const experience = page.getByTestId('registration.experience.slider.adjust');
    const box = await experience.boundingBox();
    expect(box, 'the experience slider is on the page');
    await experience.click({ position: { x: 11 + (box.width - 22) * 0.75, y: box.height / 2 } });
    await page.getByText('15 years', { exact: true }).first().waitFor();
    await field(page, 'experience_previous_work').fill('Taj Banquets, Vashi');
    await screenshot('step-06-experience');
    await next(page, 5);

    await page.getByTestId('registration.skills.chip.serving.toggle').click();
    await page.getByTestId('registration.skills.chip.guest_greeting.toggle').click();
    await page.getByTestId('registration.skills.chip.punctual.toggle').click();
    await screenshot('step-07-skills');
    await next(page, 6);

    await page.getByTestId('registration.languages.chip.hindi.toggle').click();
    await page.getByTestId('registration.languages.chip.marathi.toggle').click();
    await screenshot('step-08-languages');
    await next(page, 7);

    await page.getByTestId('registration.days.chip.sat.toggle').click();
    await page.getByTestId('registration.days.chip.sun.toggle').click();
    await choose(page, 'availability_time_slot', 'Evening');
    await screenshot('step-09-availability');
    await next(page, 8);

    const radius = page.getByTestId('registration.radius.slider.adjust');
    const radiusBox = await radius.boundingBox();
    expect(radiusBox, 'the radius slider is on the page');
    await radius.click({ position: { x: radiusBox.width - 11, y: radiusBox.height / 2 } });
    await page.getByText('60 km radius').waitFor();
    await screenshot('step-10-radius');
    await next(page, 9);

    await choose(page, 'education_highest', 'Graduate');
    await screenshot('step-11-education');
    await next(page, 10);

    await page.getByTestId('registration.preferences.late_night.toggle').click();
    await choose(page, 'work_travel_mode', 'Public transport');
    await screenshot('step-12-preferences');
    await next(page, 11);

    await choose(page, 'uniform_tshirt_size', 'M');
    await choose(page, 'uniform_shoe_size', '7');
    await screenshot('step-13-uniform');
    await next(page, 12);

    await pickPicture(page, 'registration.photo.upload.press', 'neha-face.png');
    await screenshot('step-14-photo');
    await next(page, 13);

    await field(page, 'bank_account_holder').fill('Neha Singh');
    await field(page, 'bank_name').fill('State Bank of India');
    await field(page, 'bank_account_number').fill('123456789012');
    await field(page, 'bank_ifsc').fill('sbin0001234');
    await field(page, 'bank_upi_id').fill('neha@okbank');
    await screenshot('step-15-bank');

    // The session is refreshed and the tab goes away and comes back: nothing typed is lost.
    const refreshed = page.waitForResponse((response) => response.url().includes(REFRESH));
    await leaveAndReturn(page);
    // The app has stored the refreshed session.
    const { access_token: token } = (await (await refreshed).json()) as { access_token: string };
    await page.waitForFunction(
      (stored) => Object.values(window.localStorage).some((value) => value.includes(stored)),
      token,
    );
    await onStep(page, 14);
    expect(
      (await field(page, 'bank_upi_id').inputValue()) === 'neha@okbank',
      'the typed UPI ID survived the refresh',
    );
    await next(page, 14);

    await field(page, 'kyc_aadhaar_number').fill('1234 5678 9012');
    await pickPicture(page, 'registration.aadhaar.upload.press', 'aadhaar-front.png');
    await screenshot('step-16-aadhaar');
    await next(page, 15);

    await field(page, 'kyc_pan_number').fill('abcde1234f');
    await pickPicture(page, 'registration.pan.upload.press', 'pan-card.png');
    await screenshot('step-17-pan');
    await next(page, 16);

    // The summary still holds everything, the photo picked before the refresh included.
    await page.getByText('Ready for review').waitFor();
    const summary = async (key: string) =>
      page.getByTestId(`registration.summary.${key}.text`).innerText();
    expect((await summary('category')) === 'Waiter, Event Helper', 'summary: categories');
    expect((await summary('location')) === 'Navi Mumbai, Maharashtra', 'summary: location');
    expect((await summary('experience')) === '15 years', 'summary: experience');
    expect((await summary('kyc')) === 'Ready to submit', 'summary: KYC');
    await screenshot('step-18-summary');
    await page.getByTestId('registration.nav.back.press').click();
    await onStep(page, 16);
    await page.getByText('pan-card.png').waitFor();
    await next(page, 16);

    await page.getByTestId('registration.nav.submit.press').click();
    await page.getByTestId('kyc.screen.root.view').waitFor();
    await screenshot('kyc');

    const profile = backend.control.rows('staff_profiles', { user_id: worker.id })[0];
    expect(profile, 'a staff profile row was written');
    expect(
      profile.service_id === SEED_IDS.services.waiter,
      `service ${String(profile.service_id)}`,
    );
    expect(profile.role_title === 'Waiter' && profile.city === 'Navi Mumbai', 'profile columns');
    const metadata = profile.metadata as Record<string, Record<string, unknown>>;
    expect(
      String(metadata.profile_photo_url).includes('/catalog-media/'),
      'the photo has a public link',
    );
    expect(metadata.professional_details.previous_work === 'Taj Banquets, Vashi', 'previous work');
    expect(metadata.onboarding_details.bank_name === 'State Bank of India', 'bank name');
    const payouts = backend.control.rows('staff_payout_methods', { staff_id: profile.id });
    const types = payouts.map((row) => String(row.method_type)).sort();
    expect(types.join() === 'bank_account,upi', `payout methods: ${types.join()}`);
    const bank = payouts.find((row) => row.method_type === 'bank_account');
    expect(bank?.ifsc_code === 'SBIN0001234', `the IFSC is stored upper-cased: ${bank?.ifsc_code}`);
    const documents = backend.control.rows('staff_kyc_documents', { staff_id: profile.id });
    const numbers = documents.map((row) => `${row.document_type}:${row.document_number}`).sort();
    expect(
      numbers.join() === 'aadhaar:1234 5678 9012,pan:ABCDE1234F',
      `KYC rows: ${numbers.join()}`,
    );
  },
};

const SERVICES = '/rest/v1/services';
// GET only: the browser's preflight stays answered. No count: the client tries a failed
// connection again by itself before it gives up.
const SERVICE_FAULTS: [string, FaultSpec][] = [
  ['status-500', { path: SERVICES, method: 'GET', status: 500 }],
  ['malformed-json', { path: SERVICES, method: 'GET', ...FaultBodies.malformedJson }],
  ['connection-reset', { path: SERVICES, method: 'GET', reset: true }],
];

/**
 * The wizard's one read, the staff services, failing in several ways: the panel says so and the
 * worker carries on (the wizard has no Retry: its next opening loads again).
 */
export const registrationServicesFault: Journey = {
  name: 'registration-services-fault',
  build: 'configured',
  async run({ page, appUrl, backend, screenshot }) {
    expect(backend, 'needs the backend');
    await page.setViewportSize(PHONE_VIEWPORT);
    await storeSignedInSession(page, backend, worker.email, worker.password);
    for (const [name, fault] of SERVICE_FAULTS) {
      backend.control.clearFaults();
      backend.control.setFault(fault);
      await page.goto(appUrl);
      await onStep(page, 0);
      await page.getByText('Could not load staff categories. You can still continue.').waitFor();
      backend.control.clearFaults();
      await screenshot(name);
      await page.getByTestId('registration.category.chef.toggle').click();
      await page.getByTestId('registration.error.panel.view').waitFor({ state: 'detached' });
      await next(page, 0);
    }
    backend.control.clearFaults();
    await page.goto(appUrl);
    await onStep(page, 0);
    await page.waitForLoadState('networkidle');
    expect(
      (await page.getByTestId('registration.error.panel.view').count()) === 0,
      'no panel once the services load',
    );
  },
};
