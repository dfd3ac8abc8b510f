import { fetch as undiciFetch } from 'undici';

import { StaffBookingService } from './staff_booking_service';
import { kycObjectPath } from './staff_documents';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { BackendError } from '../backend_errors';
import { setUpAppBackend } from '../../../test/app_backend';

const app = setUpAppBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ravi = SEEDED_ACCOUNTS.unverifiedWorker;
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]).buffer;

function documentsOf(staffId: string) {
  return app.backend.control.rows('staff_kyc_documents', { staff_id: staffId });
}

describe('saving a KYC document', () => {
  it('wants a profile first, then a front image', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    for (const front of ['kyc-documents/x/aadhaar/1.jpg', '   ', null]) {
      await expect(
        StaffBookingService.saveKycDocument({
          documentNumber: '1234',
          documentType: 'aadhaar',
          frontFileUrl: front,
        }),
      ).rejects.toThrow('Complete your staff profile first.');
    }

    await app.signIn(ravi.email);
    const before = app.requests.length;
    await expect(
      StaffBookingService.saveKycDocument({
        documentNumber: '1234',
        documentType: 'aadhaar',
        frontFileUrl: '   ',
      }),
    ).rejects.toThrow('Upload the document image first.');
    // only the profile was read
    expect(app.requests.slice(before).map((request) => new URL(request.url).pathname)).toEqual([
      '/rest/v1/rpc/staff_get_current_profile',
    ]);
  });

  it('resubmits a rejected document on its own row, back in review', async () => {
    await app.signIn(ravi.email);
    const [rejected] = documentsOf(SEED_IDS.staffProfiles.unverifiedWorker).filter(
      (row) => row.document_type === 'pan',
    );
    expect(rejected.status).toBe('rejected');

    const front = await StaffBookingService.uploadKycDocumentFile(jpeg, 'pan', 'pan card.jpg');
    const back = await StaffBookingService.uploadKycDocumentFile(jpeg, 'pan_back', 'back.jpg');
    const saved = await StaffBookingService.saveKycDocument({
      documentNumber: ' BXRPK5678L ',
      documentType: 'pan',
      frontFileUrl: ` ${front} `,
      backFileUrl: back,
    });
    expect(saved).toMatchObject({
      id: rejected.id,
      document_number: ' BXRPK5678L ',
      front_image_url: front,
      back_image_url: back,
      status: 'pending',
      rejected_reason: null,
    });

    // saving again without a back image clears the stored one
    const again = await StaffBookingService.saveKycDocument({
      documentNumber: 'BXRPK5678L',
      documentType: 'pan',
      frontFileUrl: front,
    });
    expect(again.id).toBe(rejected.id);
    expect(again.back_image_url).toBeNull();
    expect(documentsOf(SEED_IDS.staffProfiles.unverifiedWorker)).toHaveLength(2);
  });

  it('adds a row for a new type, and the backend keeps images in the worker folder', async () => {
    await app.signIn(asha.email);
    const front = await StaffBookingService.uploadKycDocumentFile(
      jpeg,
      'driving_licence',
      'dl.png',
    );
    const saved = await StaffBookingService.saveKycDocument({
      documentNumber: 'MH01 20190012345',
      documentType: 'driving_licence',
      frontFileUrl: front,
      backFileUrl: '  ',
    });
    expect(saved).toMatchObject({
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
      back_image_url: null,
    });

    await expect(
      StaffBookingService.saveKycDocument({
        documentNumber: 'X',
        documentType: 'voter_id',
        frontFileUrl: `kyc-documents/${ravi.id}/aadhaar/1738608005500.png`,
      }),
    ).rejects.toBeInstanceOf(BackendError);
  });

  it('lists the worker documents, latest change first', async () => {
    await app.signIn(asha.email);
    const front = await StaffBookingService.uploadKycDocumentFile(jpeg, 'pan', 'p.jpg');
    await StaffBookingService.saveKycDocument({
      documentNumber: 'ABCPV1234K',
      documentType: 'pan',
      frontFileUrl: front,
    });
    const documents = await StaffBookingService.fetchKycDocuments();
    expect(documents.map((row) => [row.document_type, row.status])).toEqual([
      ['pan', 'pending'],
      ['aadhaar', 'approved'],
    ]);
  });

  it('gives an empty list without a profile', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    expect(await StaffBookingService.fetchKycDocuments()).toEqual([]);
  });
});

describe('document view links', () => {
  it.each([
    ['with the bucket', (path: string) => `kyc-documents/${path}`],
    ['without the bucket', (path: string) => path],
    ['with blanks around it', (path: string) => `  kyc-documents/${path}\n`],
  ])('a stored path %s names the same object', async (_form, stored) => {
    await app.signIn(asha.email);
    const uploaded = await StaffBookingService.uploadKycDocumentFile(jpeg, 'aadhaar', 'a.jpg');
    const objectPath = uploaded.slice('kyc-documents/'.length);
    expect(kycObjectPath(stored(objectPath))).toBe(objectPath);

    const link = await StaffBookingService.createKycDocumentSignedUrl(stored(objectPath));
    const url = new URL(link);
    expect(url.pathname).toBe(`/storage/v1/object/sign/kyc-documents/${objectPath}`);
    const token = url.searchParams.get('token') ?? '';
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as {
      iat: number;
      exp: number;
    };
    expect(claims.exp - claims.iat).toBe(600);
    const response = await undiciFetch(link);
    expect(response.status).toBe(200);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array(jpeg));
  });

  it('is refused for a document outside the worker folder', async () => {
    await app.signIn(ravi.email);
    const uploaded = await StaffBookingService.uploadKycDocumentFile(jpeg, 'aadhaar', 'a.jpg');
    await app.signIn(asha.email);
    await expect(StaffBookingService.createKycDocumentSignedUrl(uploaded)).rejects.toThrow(
      'Object not found',
    );
  });
});
