import { KycDocumentState } from './kyc_document_state';
import { KycRequirements, type KycRequirement } from './kyc_requirement';
import { kycDocumentNumber, kycDocumentProblem } from './kyc_submission_rules';
import { fakePickedImage } from '../../../../test/fake_image_picker';
import type { PickedImage } from '../../../platform/image_picker';

const kycPrefix = 'kyc-documents/user-1/';
const picked = fakePickedImage('front.jpg');

describe('what a document needs before it can be submitted', () => {
  const state = (requirement: KycRequirement, row: Record<string, unknown> | null = null) =>
    new KycDocumentState(requirement, row);
  const registrationAadhaar = state(KycRequirements.aadhaar, {
    document_number: 'XXXX-XXXX-7310',
    front_image_url: `${kycPrefix}aadhaar/1.jpg`,
    status: 'pending',
  });
  const licenceWithBack = state(KycRequirements.drivingLicense, {
    status: 'rejected',
    back_image_url: `${kycPrefix}driving_license_back/1.jpg`,
  });

  it.each<
    [string, KycDocumentState, string, PickedImage | null, PickedImage | null, string | null]
  >([
    ['a number', state(KycRequirements.pan), '', picked, null, 'Enter pan number.'],
    [
      'a number for the licence',
      state(KycRequirements.drivingLicense),
      '',
      picked,
      picked,
      'Enter driving license number.',
    ],
    // A front image stored by registration does not count: a new one is needed.
    ['a new front image', registrationAadhaar, 'XXXX-XXXX-7310', null, null, 'Upload front image.'],
    [
      'a back image when none is stored',
      registrationAadhaar,
      'XXXX-XXXX-7310',
      picked,
      null,
      'Upload back side image.',
    ],
    [
      'nothing more with a front and a back',
      registrationAadhaar,
      'XXXX-XXXX-7310',
      picked,
      picked,
      null,
    ],
    ['no new back when one is stored', licenceWithBack, 'MH12 2020', picked, null, null],
    [
      'a selfie picture',
      state(KycRequirements.selfie),
      'selfie-1',
      null,
      null,
      'Capture your selfie.',
    ],
    [
      'no back for a single-sided kind',
      state(KycRequirements.pan),
      'ABCDE1234F',
      picked,
      null,
      null,
    ],
  ])('asks for %s', (_case, document, number, front, back, expected) => {
    expect(kycDocumentProblem(document, number, front, back)).toBe(expected);
  });

  it('numbers a selfie by the time of its first submission and keeps a stored number', () => {
    const now = new Date(1_767_000_000_123);
    expect(kycDocumentNumber(state(KycRequirements.selfie), '  ', now)).toBe(
      'selfie-1767000000123',
    );
    expect(kycDocumentNumber(state(KycRequirements.selfie), 'selfie-42', now)).toBe('selfie-42');
    expect(kycDocumentNumber(state(KycRequirements.pan), '  ABCDE1234F ', now)).toBe('ABCDE1234F');
    expect(kycDocumentNumber(state(KycRequirements.pan), '   ', now)).toBe('');
  });
});
