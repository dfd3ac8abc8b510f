import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../../backend/local/seed';
import { StaffBookingService } from '../../../core/services/staff_booking_service';
import { SupabaseClientManager } from '../../../core/supabase_client';
import { fakePickedImage } from '../../../../test/fake_image_picker';
import { setUpAppBackend } from '../../../../test/app_backend';
import { StaffRegistrationDraft } from '../models/staff_registration_draft';
import { RegistrationCategoryError, StaffRegistrationService } from './staff_registration_service';

const app = setUpAppBackend();
const neha = SEEDED_ACCOUNTS.unregisteredWorker;
const service = new StaffRegistrationService();

function completeDraft(): StaffRegistrationDraft {
  const d = new StaffRegistrationDraft();
  d.categories = new Set(['Waiter', 'Chef']);
  d.preferredRole = 'Waiter';
  d.fullName = 'Neha Singh';
  d.gender = 'Female';
  d.dateOfBirth = '2001-03-05';
  d.mobile = '9988776655';
  d.email = neha.email;
  d.addressLine = '12 Palm Road';
  d.state = 'Maharashtra';
  d.city = 'Navi Mumbai';
  d.pincode = '400703';
  d.emergencyName = 'Asha Singh';
  d.emergencyRelation = 'Mother';
  d.emergencyPhone = '9000000001';
  d.workType = 'Part time';
  d.experienceYears = 3;
  d.previousWork = 'Taj Banquets';
  d.skills = new Set(['Serving', 'Punctual']);
  d.languages = new Set(['Hindi', 'English']);
  d.availabilityDays = new Set(['Sat', 'Sun']);
  d.availabilitySlot = 'Evening';
  d.education = 'Graduate';
  d.uniformSize = 'M';
  d.profilePhoto = fakePickedImage('face.jpg');
  d.bankAccountHolder = 'Neha Singh';
  d.bankName = 'State Bank';
  d.bankAccountNumber = '123456789012';
  d.bankIfsc = 'SBIN0001234';
  d.upiId = 'neha@okbank';
  d.aadhaarNumber = '1234 5678 9012';
  d.aadhaarImage = fakePickedImage('aadhaar.png');
  d.panNumber = 'ABCDE1234F';
  d.panImage = fakePickedImage('pan.jpg');
  return d;
}

function profileOfNeha() {
  return app.backend.control.rows('staff_profiles', { user_id: neha.id })[0];
}

function rowsOf(table: string, staffId: unknown) {
  return app.backend.control.rows(table, { staff_id: staffId });
}

/** The writes the client sent, in order, as "METHOD /path" without ids and file names. */
function writes(): string[] {
  return app.requests
    .filter((request) => request.method !== 'GET' && !request.url.includes('/rpc/'))
    .map((request) => {
      const path = new URL(request.url).pathname;
      const bucket = /^\/storage\/v1\/object\/([^/]+)\/[^/]+\/([^/]+)\//.exec(path);
      return `${request.method} ${bucket ? `storage ${bucket[1]}/${bucket[2]}` : path}`;
    });
}

async function services() {
  return StaffBookingService.fetchServices();
}

describe('StaffRegistrationService.submit', () => {
  it('writes photo, profile, payout methods, Aadhaar, PAN and the mark, in that order', async () => {
    await app.signIn(neha.email);
    const catalogue = await services();
    app.requests.length = 0;

    await service.submit(completeDraft(), catalogue);

    expect(writes()).toEqual([
      'POST storage catalog-media/staff-profile',
      'POST /rest/v1/staff_profiles',
      'POST /rest/v1/staff_payout_methods',
      'POST /rest/v1/staff_payout_methods',
      'POST storage kyc-documents/aadhaar',
      'POST /rest/v1/staff_kyc_documents',
      'POST storage kyc-documents/pan',
      'POST /rest/v1/staff_kyc_documents',
      'PUT /auth/v1/user',
    ]);

    const profile = profileOfNeha();
    expect(profile).toMatchObject({
      service_id: SEED_IDS.services.waiter,
      display_name: 'Neha Singh',
      role_title: 'Waiter',
      city: 'Navi Mumbai',
      state: 'Maharashtra',
      bio: 'Waiter | 3 years experience | Part time | Serving, Punctual',
      experience_years: 3,
      hourly_rate: 0,
      is_available: true,
      tags: ['Waiter', 'Chef', 'Serving', 'Punctual', 'Speaks Hindi', 'Speaks English', 'Evening'],
    });
    const metadata = profile.metadata as Record<string, Record<string, unknown>>;
    expect(String(metadata.profile_photo_url)).toContain(
      `/storage/v1/object/public/catalog-media/${neha.id}/staff-profile/`,
    );
    expect(metadata.professional_details).toMatchObject({
      staff_type: 'Waiter',
      profile_type: 'waiter',
      additional_categories: ['Chef'],
      previous_work: 'Taj Banquets',
      service_areas: ['navi_mumbai'],
    });
    expect(metadata.onboarding_details).toMatchObject({
      personal: { full_name: 'Neha Singh', date_of_birth: '2001-03-05', email: neha.email },
      bank_name: 'State Bank',
    });

    const payouts = rowsOf('staff_payout_methods', profile.id);
    expect(
      payouts.map((row) => [row.method_type, row.account_number, row.ifsc_code, row.upi_id]),
    ).toEqual([
      ['upi', null, null, 'neha@okbank'],
      ['bank_account', '123456789012', 'SBIN0001234', null],
    ]);
    expect(payouts.every((row) => row.account_holder_name === 'Neha Singh')).toBe(true);
    // One default: the UPI ID.
    expect(payouts.map((row) => row.is_default)).toEqual([true, false]);

    const documents = rowsOf('staff_kyc_documents', profile.id);
    expect(documents.map((row) => [row.document_type, row.document_number, row.status])).toEqual([
      ['aadhaar', '1234 5678 9012', 'pending'],
      ['pan', 'ABCDE1234F', 'pending'],
    ]);
    expect(String(documents[0].front_image_url)).toMatch(
      new RegExp(`^kyc-documents/${neha.id}/aadhaar/\\d+\\.png$`),
    );
    expect(documents.every((row) => row.back_image_url == null)).toBe(true);

    const { data } = await SupabaseClientManager.client.auth.getUser();
    const mark = data.user?.user_metadata ?? {};
    expect(mark).toMatchObject({
      full_name: 'Neha Singh',
      phone_number: '9988776655',
      role: 'staff',
    });
    expect(String(mark.registration_completed_at)).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
  });

  it('writes nothing when no service serves the first category', async () => {
    // The catalogue without its DJ service.
    app.backend.control.deleteRows('services', { name: 'DJ' });
    await app.signIn(neha.email);
    const draft = completeDraft();
    draft.categories = new Set(['DJ', 'Waiter']);
    app.requests.length = 0;
    await expect(service.submit(draft, await services())).rejects.toBeInstanceOf(
      RegistrationCategoryError,
    );
    await expect(service.submit(completeDraft(), [])).rejects.toThrow(
      'This staff category is not configured in services yet.',
    );
    expect(writes()).toEqual([]);
    expect(profileOfNeha()).toBeUndefined();
  });

  it.each([
    ['the photo upload', { path: '/storage/v1/object/catalog-media' }, 0],
    ['the profile save', { path: '/rest/v1/staff_profiles', method: 'POST' }, 1],
    ['the payout method', { path: '/rest/v1/staff_payout_methods', method: 'POST' }, 2],
    ['the Aadhaar upload', { path: '/storage/v1/object/kyc-documents' }, 4],
    ['the Aadhaar row', { path: '/rest/v1/staff_kyc_documents', method: 'POST' }, 5],
    ['the PAN upload', { path: `/storage/v1/object/kyc-documents/${neha.id}/pan` }, 6],
    ['the completion mark', { path: '/auth/v1/user', method: 'PUT' }, 8],
  ])('stops at a failure of %s and keeps what came before', async (_case, fault, failedWrite) => {
    await app.signIn(neha.email);
    const catalogue = await services();
    app.requests.length = 0;
    app.backend.control.setFault({ ...fault, status: 500, times: 1 });

    // The backend's failure as its client reports it. The auth client keeps no words of a
    // server error, so a failed account update reads as a reply the app could not read.
    await expect(service.submit(completeDraft(), catalogue)).rejects.toThrow(
      failedWrite === 8
        ? 'The server sent a reply the app could not read (HTTP 500). Please try again.'
        : 'Injected failure (500)',
    );

    // The failed write was the last one sent.
    expect(writes()).toHaveLength(failedWrite + 1);
    const profile = profileOfNeha();
    expect(profile != null).toBe(failedWrite > 1);
    const payouts = profile ? rowsOf('staff_payout_methods', profile.id) : [];
    const documents = profile ? rowsOf('staff_kyc_documents', profile.id) : [];
    expect(payouts.length).toBe(failedWrite <= 2 ? 0 : 2);
    expect(documents.map((row) => row.document_type)).toEqual(
      failedWrite <= 5 ? [] : failedWrite === 6 ? ['aadhaar'] : ['aadhaar', 'pan'],
    );
    const { data } = await SupabaseClientManager.client.auth.getUser();
    expect(data.user?.user_metadata.registration_completed_at).toBeUndefined();
  });

  it('updates the same rows when submitted again, and leaves out what was not given', async () => {
    await app.signIn(neha.email);
    const catalogue = await services();
    const draft = completeDraft();
    draft.profilePhoto = null;
    draft.panImage = null;
    draft.upiId = '';
    await service.submit(draft, catalogue);
    const first = profileOfNeha();
    expect((first.metadata as Record<string, unknown>).profile_photo_url).toBeUndefined();

    draft.categories = new Set(['Chef']);
    await service.submit(draft, catalogue);
    const again = profileOfNeha();
    expect(again).toMatchObject({ id: first.id, service_id: SEED_IDS.services.chef });
    expect(app.backend.control.rows('staff_profiles', { user_id: neha.id })).toHaveLength(1);
    expect(rowsOf('staff_payout_methods', first.id).map((row) => row.method_type)).toEqual([
      'bank_account',
    ]);
    expect(rowsOf('staff_kyc_documents', first.id).map((row) => row.document_type)).toEqual([
      'aadhaar',
    ]);
  });

  it('fails without a signed-in user before writing anything', async () => {
    app.requests.length = 0;
    const draft = completeDraft();
    await expect(
      service.submit(draft, [{ id: 'w', name: 'Waiter', category: 'Service' }]),
    ).rejects.toThrow('No signed-in user found.');
    expect(writes()).toEqual([]);
  });
});
