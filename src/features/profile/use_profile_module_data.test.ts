import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { setUpAppBackend } from '../../../test/app_backend';

import { publicPreviewValues } from './public_preview_rules';
import { loadProfileModuleData, PROFILE_LOAD_TIMED_OUT } from './use_profile_module_data';

const app = setUpAppBackend();

describe('loadProfileModuleData', () => {
  it('bundles the worker’s row, assignments, reviews, documents and ledger, each newest first', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const data = await loadProfileModuleData();
    expect(data.profile?.display_name).toBe('Asha Verma');
    expect(data.assignments.length).toBeGreaterThan(0);
    expect(data.reviews.map((row) => row.rating)).toEqual([4, 5]);
    expect(data.kycDocuments.map((row) => row.document_type)).toEqual(['pan', 'aadhaar']);
    expect(data.payoutLedger[0]?.reference).toBe('PAYOUT-2026-0007');
    expect(data.staffLevel).toBe('Platinum');
    expect(data.completionPercent).toBe(100);
    expect(publicPreviewValues(data, null).memberSince).toBe('12 Jan 2026');
  });

  it('gives a worker without a staff profile no row and empty lists', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    const data = await loadProfileModuleData();
    expect(data.profile).toBeNull();
    expect([data.assignments, data.reviews, data.kycDocuments, data.payoutLedger]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // The signed-in user's name stands in.
    expect(data.displayName).toBe('Neha Singh');
  });

  it('calls an e-mail account without any name "Crewvane Pro" (its phone is empty)', async () => {
    app.backend.control.createUser({ email: 'nameless@crewvane.test', password: 'Nameless#2026' });
    await app.signIn('nameless@crewvane.test', 'Nameless#2026');
    const data = await loadProfileModuleData();
    expect(data.displayName).toBe('Crewvane Pro');
  });

  it.each([
    '/rest/v1/rpc/staff_get_current_profile',
    '/rest/v1/booking_staff_assignments',
    '/rest/v1/reviews',
    '/rest/v1/staff_kyc_documents',
    '/rest/v1/staff_payout_ledger',
  ])('fails as a whole when %s fails', async (path) => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    app.backend.control.setFault({ path, status: 500, times: 1 });
    await expect(loadProfileModuleData()).rejects.toThrow('Injected failure (500)');
  });

  it('gives up on reads that do not answer in time', async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    app.backend.control.setFault({ path: '/rest/v1/reviews', latencyMs: 1500, times: 1 });
    await expect(loadProfileModuleData(300)).rejects.toThrow(PROFILE_LOAD_TIMED_OUT);
    // Let the slow read finish before the backend is reset.
    await app.answered();
  });

  it('needs a signed-in user', async () => {
    await expect(loadProfileModuleData()).rejects.toThrow('No signed-in user found.');
  });
});
