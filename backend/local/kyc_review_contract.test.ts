import { SEEDED_ACCOUNTS, SEED_IDS } from './seed';
import { rawRequest } from './testing/raw_request';
import { setUpTestBackend } from './testing/test_client';

const backend = setUpTestBackend();
const ravi = SEEDED_ACCOUNTS.unverifiedWorker;
const raviProfile = SEED_IDS.staffProfiles.unverifiedWorker;

const control = (path: string, body: unknown) =>
  rawRequest(backend.url, `/__control${path}`, { apiKey: backend.serviceKey, body });

const storedDocument = (documentType: string) =>
  backend.control.rows('staff_kyc_documents', {
    staff_id: raviProfile,
    document_type: documentType,
  })[0];

describe('KYC review through the control endpoint', () => {
  it('rejects a document with its reason, approves it later and verifies the profile', async () => {
    const rejected = await control('/kyc/documents/review', {
      email: ravi.email,
      documentType: 'aadhaar',
      decision: 'rejected',
      reason: 'The back side is missing.',
    });
    expect(rejected.status).toBe(200);
    expect(storedDocument('aadhaar')).toMatchObject({
      status: 'rejected',
      rejected_reason: 'The back side is missing.',
      reviewed_at: expect.any(String),
    });

    await control('/kyc/documents/review', {
      email: ravi.email,
      documentType: 'aadhaar',
      decision: 'approved',
    });
    expect(storedDocument('aadhaar')).toMatchObject({ status: 'approved', rejected_reason: null });
    // Reviewing one document leaves the others and the profile alone.
    expect(storedDocument('pan')?.status).toBe('rejected');
    expect(backend.control.rows('staff_profiles', { id: raviProfile })[0]?.is_verified).toBe(false);

    const verified = await control('/kyc/verify', { email: ravi.email });
    expect(verified.json).toMatchObject({ id: raviProfile, is_verified: true });
    expect(storedDocument('pan')?.status).toBe('rejected');
  });

  it('approves or rejects payout methods, by type or all of them', async () => {
    backend.control.insertRow('staff_payout_methods', {
      staff_id: raviProfile,
      method_type: 'upi',
      upi_id: 'ravi@okicici',
      status: 'pending',
    });
    const rejected = await control('/kyc/payout-methods/review', {
      email: ravi.email,
      methodType: 'bank_account',
      decision: 'rejected',
      reason: 'The IFSC does not match the bank.',
    });
    expect(rejected.json).toEqual([
      expect.objectContaining({
        method_type: 'bank_account',
        status: 'rejected',
        rejected_reason: 'The IFSC does not match the bank.',
      }),
    ]);
    expect(
      backend.control.rows('staff_payout_methods', { method_type: 'upi', staff_id: raviProfile })[0]
        ?.status,
    ).toBe('pending');

    await control('/kyc/payout-methods/review', { email: ravi.email, decision: 'approved' });
    expect(
      backend.control
        .rows('staff_payout_methods', { staff_id: raviProfile })
        .map((row) => [row.method_type, row.status, row.rejected_reason]),
    ).toEqual(
      expect.arrayContaining([
        ['bank_account', 'approved', null],
        ['upi', 'approved', null],
      ]),
    );
  });

  it.each([
    [
      'an unknown decision',
      '/kyc/documents/review',
      { email: ravi.email, documentType: 'pan', decision: 'ok' },
      400,
    ],
    [
      'a document the worker never sent',
      '/kyc/documents/review',
      { email: ravi.email, documentType: 'selfie', decision: 'approved' },
      404,
    ],
    [
      'a worker without a profile',
      '/kyc/verify',
      { email: SEEDED_ACCOUNTS.unregisteredWorker.email },
      404,
    ],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await control(path, body)).status).toBe(status);
  });

  it('lets the worker resubmit a rejected payout method, keeping the old reason for operations', async () => {
    await control('/kyc/payout-methods/review', {
      email: ravi.email,
      decision: 'rejected',
      reason: 'Name does not match.',
    });
    const client = await backend.signIn(ravi.email);
    const [bank] = backend.control.rows('staff_payout_methods', { staff_id: raviProfile });
    const resubmitted = await client
      .from('staff_payout_methods')
      .update({ status: 'pending', account_holder_name: 'Ravi K' })
      .eq('id', bank?.id)
      .select()
      .single();
    expect(resubmitted.error).toBeNull();
    expect(resubmitted.data).toMatchObject({
      status: 'pending',
      rejected_reason: 'Name does not match.',
    });

    // The worker can neither approve the method nor write a reason.
    const approved = await client
      .from('staff_payout_methods')
      .update({ status: 'approved' })
      .eq('id', bank?.id)
      .select();
    expect(approved.error?.message).toContain('row-level security policy');
    const reason = await client
      .from('staff_payout_methods')
      .update({ status: 'pending', rejected_reason: null })
      .eq('id', bank?.id)
      .select();
    expect(reason.error?.message).toBe('permission denied for table staff_payout_methods');
  });
});
