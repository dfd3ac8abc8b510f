import {
  KYC_LOAD_FAILED,
  KycVerificationController,
  kycSubmitFailureText,
} from './kyc_verification_controller';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../../backend/local/seed';
import { setUpAppBackend } from '../../../../test/app_backend';
import { fakePickedImage } from '../../../../test/fake_image_picker';
import { StaffAuthError, StaffFormatError } from '../../../core/backend_errors';
import { KycStatus } from '../models/kyc_document_state';
import { KycRequirements } from '../models/kyc_requirement';

const app = setUpAppBackend();
const ravi = SEEDED_ACCOUNTS.unverifiedWorker;
const raviProfile = SEED_IDS.staffProfiles.unverifiedWorker;
const kycPrefix = `kyc-documents/${ravi.id}/`;

const storedDocument = (documentType: string) =>
  app.backend.control.rows('staff_kyc_documents', {
    staff_id: raviProfile,
    document_type: documentType,
  })[0];

async function loadedController(): Promise<KycVerificationController> {
  const controller = new KycVerificationController();
  await controller.load();
  return controller;
}

describe('KycVerificationController', () => {
  beforeEach(async () => {
    await app.signIn(ravi.email);
  });

  it('loads the worker’s profile, documents and payout methods and adds them up', async () => {
    const controller = new KycVerificationController();
    expect(controller.isLoading).toBe(true);
    const changes: boolean[] = [];
    controller.subscribe(() => changes.push(controller.isLoading));
    await controller.load();

    expect(changes).toEqual([true, false]);
    expect(controller.error).toBeNull();
    // The seeded worker is a chef: the food licence is listed too.
    expect(
      controller.requiredDocuments.map((state) => [state.requirement.type, state.status]),
    ).toEqual([
      ['aadhaar', KycStatus.pending],
      ['pan', KycStatus.rejected],
      ['selfie', KycStatus.notStarted],
      ['police_verification', KycStatus.notStarted],
      ['medical_certificate', KycStatus.notStarted],
      ['food_license', KycStatus.notStarted],
    ]);
    expect(controller.rejectedDocuments[0]?.rejectedReason).toBe(
      'The photo is blurred. Upload a clear image of the card.',
    );
    expect([controller.hasRejectedDocuments, controller.hasPendingReview]).toEqual([true, true]);
    expect([controller.isApproved, controller.bankApproved, controller.bankStatus]).toEqual([
      false,
      false,
      'pending',
    ]);
    // Aadhaar pending and the bank pending: 2 of 7.
    expect(controller.progressPercent).toBe(29);
  });

  it('keeps the data of the last good load when a read fails, and says so', async () => {
    const controller = await loadedController();
    app.backend.control.setFault({ path: '/rest/v1/staff_payout_methods', status: 500 });
    await controller.load();
    expect(controller.error).toBe(KYC_LOAD_FAILED);
    expect(controller.isLoading).toBe(false);
    expect(controller.payoutMethods).toHaveLength(1);
    expect(controller.documentState(KycRequirements.aadhaar).status).toBe(KycStatus.pending);

    app.backend.control.clearFaults();
    await controller.load();
    expect(controller.error).toBeNull();
  });

  it('gives up on a load that does not answer in time and drops its late answer', async () => {
    const controller = new KycVerificationController({ loadLimitMs: 100 });
    app.backend.control.setFault({
      path: '/rest/v1/staff_kyc_documents',
      latencyMs: 600,
      times: 1,
    });
    await controller.load();
    expect(controller.error).toBe(KYC_LOAD_FAILED);
    expect(controller.documents).toEqual([]);
    await app.answered();
    expect(controller.documents).toEqual([]);
  });

  it('submits the registration’s Aadhaar with a new front and a back, then reloads', async () => {
    const controller = await loadedController();
    const submitting: boolean[] = [];
    controller.subscribe(() => submitting.push(controller.isSubmitting));

    const saved = await controller.submitDocument(
      KycRequirements.aadhaar,
      '4444 5555 6666',
      fakePickedImage('Front Side.JPG'),
      fakePickedImage('back.png'),
    );

    expect(saved).toBe(true);
    expect(submitting[0]).toBe(true);
    expect(submitting.at(-1)).toBe(false);
    const row = storedDocument('aadhaar');
    expect(row).toMatchObject({
      document_number: '4444 5555 6666',
      status: 'pending',
      rejected_reason: null,
    });
    expect(String(row?.front_image_url)).toMatch(new RegExp(`^${kycPrefix}aadhaar/\\d+\\.jpg$`));
    expect(String(row?.back_image_url)).toMatch(
      new RegExp(`^${kycPrefix}aadhaar_back/\\d+\\.png$`),
    );
    // The controller shows what is now stored.
    expect(controller.documentState(KycRequirements.aadhaar).backUrl).toBe(row?.back_image_url);
  });

  it('re-submits a rejected document with only a new front, keeping the stored back image', async () => {
    const storedBack = `${kycPrefix}aadhaar_back/1738608006000.jpg`;
    app.backend.control.updateRows(
      'staff_kyc_documents',
      { staff_id: raviProfile, document_type: 'aadhaar' },
      { status: 'rejected', rejected_reason: 'Blurred', back_image_url: storedBack },
    );
    const controller = await loadedController();
    expect(
      await controller.submitDocument(
        KycRequirements.aadhaar,
        'XXXX-XXXX-7310',
        fakePickedImage('new.jpg'),
        null,
      ),
    ).toBe(true);
    expect(storedDocument('aadhaar')).toMatchObject({
      back_image_url: storedBack,
      status: 'pending',
      rejected_reason: null,
    });
    expect(controller.documentState(KycRequirements.aadhaar).status).toBe(KycStatus.pending);
    expect(controller.hasRejectedDocuments).toBe(true); // the PAN is still rejected
  });

  it.each([
    [
      'an upload the storage refuses',
      {
        path: '/storage/v1/object/kyc-documents',
        status: 500,
        body: { message: 'Storage is down' },
      },
      'Storage is down',
    ],
    [
      'a save the backend refuses',
      {
        path: '/rest/v1/staff_kyc_documents',
        method: 'POST',
        status: 400,
        body: { message: 'Document locked for review', code: 'P0001' },
      },
      'Document locked for review',
    ],
  ])('reports %s and keeps the stored data', async (_case, fault, message) => {
    const controller = await loadedController();
    app.backend.control.setFault(fault);
    const saved = await controller.submitDocument(
      KycRequirements.selfie,
      'selfie-1',
      fakePickedImage('me.jpg'),
      null,
    );
    expect(saved).toBe(false);
    expect(controller.error).toBe(message);
    expect(controller.isSubmitting).toBe(false);
    expect(storedDocument('selfie')).toBeUndefined();
    expect(controller.documentState(KycRequirements.selfie).row).toBeNull();
  });

  it('needs a staff profile to submit', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    const controller = await loadedController();
    expect(controller.requiredDocuments).toHaveLength(5);
    expect(controller.isApproved).toBe(false);
    expect(
      await controller.submitDocument(
        KycRequirements.pan,
        'ABCDE1234F',
        fakePickedImage('pan.jpg'),
        null,
      ),
    ).toBe(false);
    expect(controller.error).toBe('Complete your staff profile first.');
  });

  it('reloads the overview on screen after a submission through another controller', async () => {
    // The gate rebuilt the overview while the document screen of the old one stayed open.
    const old = await loadedController();
    const shown = await loadedController();
    const detach = shown.attach();
    try {
      const reloaded = new Promise<void>((resolve) => {
        const stop = shown.subscribe(() => {
          if (!shown.isLoading && shown.documentState(KycRequirements.selfie).row != null) {
            stop();
            resolve();
          }
        });
      });
      expect(
        await old.submitDocument(
          KycRequirements.selfie,
          'selfie-7',
          fakePickedImage('me.jpg'),
          null,
        ),
      ).toBe(true);
      await reloaded;
      expect(shown.documentState(KycRequirements.selfie).status).toBe(KycStatus.pending);
    } finally {
      detach();
    }
  });
});

describe('kycSubmitFailureText', () => {
  it.each([
    [
      'a format error',
      new StaffFormatError('Upload the document image first.'),
      'Upload the document image first.',
    ],
    [
      'an authentication error',
      new StaffAuthError('No signed-in user found.'),
      'No signed-in user found.',
    ],
    [
      'an error with "Exception: " in it',
      new Error('Exception: upload failed; Exception: again'),
      'upload failed; Exception: again',
    ],
    ['a thrown text', 'Exception: plain text', 'plain text'],
  ])('shows %s by its message', (_case, error, expected) => {
    expect(kycSubmitFailureText(error)).toBe(expected);
  });
});
