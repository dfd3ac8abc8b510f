import { KycDocumentState, KycStatus } from './kyc_document_state';
import { KycRequirements } from './kyc_requirement';
import {
  BANK_NOT_STARTED,
  isBankApproved,
  isKycApproved,
  kycBankRejectionReason,
  kycBankStatus,
  kycProgressPercent,
  kycRequiredDocuments,
  kycRoleText,
  type KycRecords,
} from './kyc_rules';
import type { StaffRow } from '../../../records/staff_rows';

const records = (overrides: Partial<KycRecords> = {}): KycRecords => ({
  profile: { role_title: 'Waiter', display_name: 'Ravi', service_id: 'svc-1', metadata: {} },
  documents: [],
  payoutMethods: [],
  ...overrides,
});

const document = (documentType: string, status: unknown, extra: StaffRow = {}): StaffRow => ({
  document_type: documentType,
  status,
  ...extra,
});

const types = (value: KycRecords) =>
  kycRequiredDocuments(value).map((state) => state.requirement.type);

const FIVE = ['aadhaar', 'pan', 'selfie', 'police_verification', 'medical_certificate'];

describe('KycDocumentState', () => {
  it.each([
    ['approved', KycStatus.approved],
    ['Approved', KycStatus.approved],
    ['PENDING', KycStatus.pending],
    ['rejected', KycStatus.rejected],
    [' approved', KycStatus.notStarted],
    ['in_review', KycStatus.notStarted],
    [null, KycStatus.notStarted],
    [undefined, KycStatus.notStarted],
  ])('reads the status %j as %s', (status, expected) => {
    expect(new KycDocumentState(KycRequirements.pan, document('pan', status)).status).toBe(
      expected,
    );
  });

  it('has no status, reason, number or back image without a row', () => {
    const state = new KycDocumentState(KycRequirements.aadhaar, null);
    expect([state.status, state.rejectedReason, state.number, state.backUrl]).toEqual([
      KycStatus.notStarted,
      null,
      '',
      null,
    ]);
  });

  it.each([
    [
      'the rejection reason, trimmed',
      { rejected_reason: '  Blurred photo ', review_notes: 'x' },
      'Blurred photo',
    ],
    [
      'the review notes when there is no reason',
      { rejected_reason: null, review_notes: ' Retake it ' },
      'Retake it',
    ],
    [
      'nothing for a blank reason, whatever the notes say',
      { rejected_reason: '  ', review_notes: 'Retake it' },
      null,
    ],
    ['nothing when both are missing', {}, null],
  ])('takes %s', (_case, row, expected) => {
    expect(new KycDocumentState(KycRequirements.pan, row).rejectedReason).toBe(expected);
  });

  it('reads the number as stored and the back image trimmed', () => {
    const state = new KycDocumentState(KycRequirements.aadhaar, {
      document_number: 4821,
      back_image_url: '  kyc-documents/u/aadhaar_back/1.jpg ',
    });
    expect(state.number).toBe('4821');
    expect(state.backUrl).toBe('kyc-documents/u/aadhaar_back/1.jpg');
    expect(
      new KycDocumentState(KycRequirements.aadhaar, { back_image_url: '  ' }).backUrl,
    ).toBeNull();
  });
});

describe('the documents a worker must provide', () => {
  it.each<[string, StaffRow | null, string[]]>([
    ['a waiter', { role_title: 'Waiter', metadata: {} }, FIVE],
    ['a chef in any letter case', { role_title: 'Head CHEF' }, [...FIVE, 'food_license']],
    [
      'food counter staff by display name',
      { display_name: 'Food counter Anu' },
      [...FIVE, 'food_license'],
    ],
    ['a valet', { role_title: 'Valet parking' }, [...FIVE, 'driving_license']],
    [
      'a worker whose metadata mentions a driver deep inside',
      { role_title: 'Helper', metadata: { professional_details: { skills: ['Driver on call'] } } },
      [...FIVE, 'driving_license'],
    ],
    [
      'a worker with "driver" only as a metadata key',
      { role_title: 'Helper', metadata: { driver_licence_checked: false } },
      [...FIVE, 'driving_license'],
    ],
    [
      'a chef who also drives, in the built-in order',
      { role_title: 'Chef', service_id: 'driver' },
      [...FIVE, 'food_license', 'driving_license'],
    ],
    ['no profile at all', null, FIVE],
  ])('for %s', (_case, profile, expected) => {
    expect(types(records({ profile }))).toEqual(expected);
  });

  it('builds the role text from the four fields, missing ones reading "null"', () => {
    expect(kycRoleText({ role_title: 'Chef', metadata: { a: 1 } })).toBe('chef null null {"a":1}');
    expect(kycRoleText(null)).toBe('null null null null');
  });

  it('pairs each kind with its newest row (the first one listed)', () => {
    const value = records({
      documents: [
        document('pan', 'rejected', { rejected_reason: 'Newest' }),
        document('aadhaar', 'approved'),
        document('pan', 'approved'),
      ],
    });
    const [aadhaar, pan, selfie] = kycRequiredDocuments(value);
    expect(aadhaar?.status).toBe(KycStatus.approved);
    expect(pan?.status).toBe(KycStatus.rejected);
    expect(pan?.rejectedReason).toBe('Newest');
    expect(selfie?.row).toBeNull();
  });

  it('is approved only when the profile says so with a boolean', () => {
    expect(isKycApproved(records({ profile: { is_verified: true } }))).toBe(true);
    expect(isKycApproved(records({ profile: { is_verified: 'true' } }))).toBe(false);
    expect(isKycApproved(records({ profile: null }))).toBe(false);
  });
});

describe('progress', () => {
  const statuses = (...list: unknown[]) =>
    list.map((status, index) => document(FIVE[index] ?? 'food_license', status));

  it.each<[string, Partial<KycRecords>, number]>([
    ['nothing sent', {}, 0],
    ['one of five documents pending (1 / 6)', { documents: statuses('pending') }, 17],
    [
      'two pending and one approved, no payout method',
      { documents: statuses('pending', 'approved', 'pending') },
      50,
    ],
    [
      'rejected documents do not count',
      { documents: statuses('rejected', 'rejected', 'pending') },
      17,
    ],
    [
      'every document pending and a pending payout method',
      {
        documents: statuses('pending', 'pending', 'pending', 'pending', 'pending'),
        payoutMethods: [{ status: 'pending' }],
      },
      100,
    ],
    ['a payout method without a status counts as pending', { payoutMethods: [{}] }, 17],
    ['"Pending" with a capital P does not count', { payoutMethods: [{ status: 'Pending' }] }, 0],
    [
      'an approved method counts even when the newest one is rejected',
      { payoutMethods: [{ status: 'rejected' }, { status: 'approved' }] },
      17,
    ],
    [
      'a chef lists six documents (2 / 7)',
      {
        profile: { role_title: 'Chef' },
        documents: statuses('pending'),
        payoutMethods: [{ status: 'pending' }],
      },
      29,
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(kycProgressPercent(records(overrides))).toBe(expected);
  });
});

describe('the payout method', () => {
  it.each<[string, StaffRow[], string, boolean]>([
    ['no methods', [], BANK_NOT_STARTED, false],
    [
      'the newest status as stored',
      [{ status: 'Pending' }, { status: 'approved' }],
      'Pending',
      true,
    ],
    ['"pending" for a method without a status', [{ status: null }], 'pending', false],
    [
      'an older approved method',
      [{ status: 'rejected' }, { status: 'approved' }],
      'rejected',
      true,
    ],
  ])('%s', (_case, payoutMethods, status, approved) => {
    const value = records({ payoutMethods });
    expect(kycBankStatus(value)).toBe(status);
    expect(isBankApproved(value)).toBe(approved);
  });

  it.each<[string, StaffRow[], string | null]>([
    [
      'the reason of a rejected method, trimmed',
      [{ status: 'rejected', rejected_reason: ' IFSC mismatch ' }],
      'IFSC mismatch',
    ],
    [
      'the first rejected method with a reason',
      [
        { status: 'rejected', rejected_reason: ' ' },
        { status: 'rejected', rejected_reason: 'Name mismatch' },
      ],
      'Name mismatch',
    ],
    // A method sent back to review keeps its old reason on the row: it no longer applies.
    [
      'no reason for a resubmitted (pending) method',
      [{ status: 'pending', rejected_reason: 'Name mismatch' }],
      null,
    ],
    ['no reason for an approved method', [{ status: 'approved', rejected_reason: 'Old' }], null],
    ['no reason without methods', [], null],
  ])('shows %s', (_case, payoutMethods, expected) => {
    expect(kycBankRejectionReason(records({ payoutMethods }))).toBe(expected);
  });
});
