import { fetch as undiciFetch } from 'undici';

import { StaffBookingService } from './staff_booking_service';
import {
  sanitizeUploadFileName,
  setUploadClockForTesting,
  uploadContentType,
  uploadFileExtension,
  uploadFolderSegment,
  type StaffUploadBucket,
} from './staff_storage_uploads';
import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { SupabaseClientManager } from '../supabase_client';
import { setUpAppBackend } from '../../../test/app_backend';

const NOW = 1_767_225_600_123;
const asha = SEEDED_ACCOUNTS.verifiedWorker;

describe('the upload rule', () => {
  it.each([
    ['My Photo (1).JPG', 'my-photo-1-.jpg', 'jpg'],
    ['  scan.PDF ', 'scan.pdf', 'pdf'],
    ['image', 'image', 'image'],
    ['archive.tar.gz', 'archive.tar.gz', 'gz'],
    ['Résumé—final?.png', 'r-sum-final-.png', 'png'],
    ['../../etc/passwd', '..-..-etc-passwd', '-etc-passwd'],
  ])('%j is stored as %j with extension %j', (fileName, sanitized, extension) => {
    expect(sanitizeUploadFileName(fileName)).toBe(sanitized);
    expect(uploadFileExtension(sanitized)).toBe(extension);
  });

  it.each<[string, StaffUploadBucket, string]>([
    ['png', 'chat-attachments', 'image/png'],
    ['webp', 'attendance-proof', 'image/webp'],
    ['heic', 'kyc-documents', 'image/heic'],
    ['heif', 'catalog-media', 'image/heif'],
    ['pdf', 'kyc-documents', 'application/pdf'],
    ['pdf', 'chat-attachments', 'image/jpeg'],
    ['pdf', 'attendance-proof', 'image/jpeg'],
    ['pdf', 'catalog-media', 'image/jpeg'],
    ['jpg', 'kyc-documents', 'image/jpeg'],
    ['image', 'chat-attachments', 'image/jpeg'],
    ['gif', 'catalog-media', 'image/jpeg'],
  ])('extension %j in %s is sent as %s', (extension, bucket, contentType) => {
    expect(uploadContentType(bucket, extension)).toBe(contentType);
  });

  it.each([
    ['aadhaar', 'aadhaar'],
    ['pan_back', 'pan_back'],
    ['Staff Profile', 'staff-profile'],
    ['..', null],
    ['../other-user', '-other-user'],
    ['a/b', 'a-b'],
    ['   ', null],
  ])('the folder %j becomes the one segment %j', (folder, segment) => {
    if (segment === null) {
      expect(() => uploadFolderSegment(folder)).toThrow('Invalid upload folder.');
    } else {
      expect(uploadFolderSegment(folder)).toBe(segment);
    }
  });
});

describe('uploads through storage', () => {
  const app = setUpAppBackend();
  let firstRequest = 0;
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).buffer;

  afterAll(() => {
    setUploadClockForTesting(null);
  });

  beforeEach(() => {
    setUploadClockForTesting(() => NOW);
    firstRequest = app.requests.length;
  });

  /** Storage's answer for a stored object, read back through a short signed link. */
  async function storedObject(bucket: string, path: string) {
    const { data, error } = await SupabaseClientManager.client.storage
      .from(bucket)
      .createSignedUrl(path, 60);
    if (error) throw error;
    const response = await undiciFetch(data.signedUrl);
    return {
      contentType: response.headers.get('content-type'),
      cacheControl: response.headers.get('cache-control'),
      size: (await response.arrayBuffer()).byteLength,
    };
  }

  function uploadUrls(): string[] {
    return app.requests
      .slice(firstRequest)
      .filter(
        (request) =>
          request.method === 'POST' && /\/storage\/v1\/object\/(?!sign\/)/.test(request.url),
      )
      .map((request) => decodeURIComponent(new URL(request.url).pathname));
  }

  it('needs a user before sending anything', async () => {
    const before = app.requests.length;
    await expect(
      StaffBookingService.uploadChatAttachment(bytes, 'a.jpg', 'thread'),
    ).rejects.toThrow('No signed-in user found.');
    await expect(StaffBookingService.uploadCatalogPhoto(bytes, 'a.jpg')).rejects.toThrow(
      'No signed-in user found.',
    );
    await expect(
      StaffBookingService.uploadKycDocumentFile(bytes, 'aadhaar', 'a.jpg'),
    ).rejects.toThrow('No signed-in user found.');
    expect(app.requests.length).toBe(before);
  });

  it('stores each kind of file under the user folder with its path form and content type', async () => {
    await app.signIn(asha.email);
    const thread = WORK_SEED_IDS.chatThreads.upcomingCustomer;
    const assignment = WORK_SEED_IDS.assignments.todayAccepted;

    const kyc = await StaffBookingService.uploadKycDocumentFile(bytes, 'aadhaar', 'scan.PDF');
    const chat = await StaffBookingService.uploadChatAttachment(bytes, 'scan.PDF', thread);
    const proof = await StaffBookingService.uploadAttendanceProofFile(
      assignment,
      bytes,
      'Selfie.HEIC',
    );
    const photo = await StaffBookingService.uploadCatalogPhoto(bytes, 'My Photo (1).JPG');

    expect(kyc).toBe(`kyc-documents/${asha.id}/aadhaar/${NOW}.pdf`);
    // consecutive uploads in one millisecond get consecutive names, so none overwrites another
    expect(chat).toBe(`chat-attachments/${asha.id}/${thread}/${NOW + 1}.pdf`);
    expect(proof).toBe(`attendance-proof/${asha.id}/${assignment}/${NOW + 2}.heic`);
    expect(photo).toBe(
      `${app.backend.url}/storage/v1/object/public/catalog-media/${asha.id}/staff-profile/${NOW + 3}-my-photo-1-.jpg`,
    );
    expect(uploadUrls()).toEqual([
      `/storage/v1/object/${kyc}`,
      `/storage/v1/object/${chat}`,
      `/storage/v1/object/${proof}`,
      `/storage/v1/object/catalog-media/${asha.id}/staff-profile/${NOW + 3}-my-photo-1-.jpg`,
    ]);

    const stored = await Promise.all([
      storedObject('kyc-documents', kyc.slice('kyc-documents/'.length)),
      storedObject('chat-attachments', chat.slice('chat-attachments/'.length)),
      storedObject('attendance-proof', proof.slice('attendance-proof/'.length)),
    ]);
    expect(stored).toEqual([
      { contentType: 'application/pdf', cacheControl: 'max-age=3600', size: 7 },
      { contentType: 'image/jpeg', cacheControl: 'max-age=3600', size: 7 },
      { contentType: 'image/heic', cacheControl: 'max-age=3600', size: 7 },
    ]);
    const publicPhoto = await undiciFetch(photo);
    expect(publicPhoto.status).toBe(200);
    expect(publicPhoto.headers.get('content-type')).toBe('image/jpeg');
  });

  it('overwrites an object of the same name (upsert)', async () => {
    await app.signIn(asha.email);
    const first = await StaffBookingService.uploadChatAttachment(bytes, 'a.png', 'room');
    setUploadClockForTesting(() => NOW);
    const second = await StaffBookingService.uploadChatAttachment(
      new Uint8Array([1]).buffer,
      'b.png',
      'room',
    );
    expect(second).toBe(first);
    expect(await storedObject('chat-attachments', first.slice('chat-attachments/'.length))).toEqual(
      { contentType: 'image/png', cacheControl: 'max-age=3600', size: 1 },
    );
  });

  it('keeps a caller-given folder inside the user folder', async () => {
    await app.signIn(asha.email);
    const path = await StaffBookingService.uploadKycDocumentFile(bytes, '../../other', 'a.jpg');
    expect(path).toBe(`kyc-documents/${asha.id}/-..-other/${NOW}.jpg`);
    await expect(StaffBookingService.uploadChatAttachment(bytes, 'a.jpg', '..')).rejects.toThrow(
      'Invalid upload folder.',
    );
  });

  it('refuses identity documents without a staff profile, after the user test', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    await expect(
      StaffBookingService.uploadKycDocumentFile(bytes, 'aadhaar', 'a.jpg'),
    ).rejects.toThrow('Complete your staff profile first.');
    expect(uploadUrls()).toEqual([]);
  });
});
