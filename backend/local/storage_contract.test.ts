import { Blob } from 'node:buffer';
import { FormData, fetch as loopbackFetch } from 'undici';
import { SEEDED_ACCOUNTS } from './seed';
import { setUpTestBackend } from './testing/test_client';

const backend = setUpTestBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ravi = SEEDED_ACCOUNTS.unverifiedWorker;

const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

async function fetchBytes(url: string): Promise<{
  status: number;
  contentType: string | null;
  cacheControl: string | null;
  bytes: number[];
}> {
  const response = await loopbackFetch(url);
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    cacheControl: response.headers.get('cache-control'),
    bytes: [...new Uint8Array(await response.arrayBuffer())],
  };
}

describe('uploads', () => {
  it('stores bytes with their content type and cache control, and refuses overwriting unless asked', async () => {
    const client = await backend.signIn(asha.email);
    const path = `${asha.id}/staff-profile/1767225600000-photo.jpg`;
    const bucket = client.storage.from('catalog-media');
    const first = await bucket.upload(path, jpegBytes.buffer, {
      contentType: 'image/jpeg',
      cacheControl: '3600',
    });
    expect(first.error).toBeNull();
    expect(first.data).toMatchObject({ path, fullPath: `catalog-media/${path}` });

    const duplicate = await bucket.upload(path, jpegBytes.buffer, { contentType: 'image/jpeg' });
    expect(duplicate.error).toMatchObject({
      statusCode: '409',
      message: 'The resource already exists',
    });
    const overwrite = await bucket.upload(path, new Uint8Array([9]).buffer, {
      contentType: 'image/png',
      upsert: true,
    });
    expect(overwrite.error).toBeNull();

    const publicUrl = bucket.getPublicUrl(path).data.publicUrl;
    expect(await fetchBytes(publicUrl)).toEqual({
      status: 200,
      contentType: 'image/png',
      cacheControl: 'max-age=3600',
      bytes: [9],
    });
  });

  it.each([
    ["someone else's folder", 'kyc-documents', `${ravi.id}/aadhaar/1.jpg`, 'image/jpeg', '403'],
    [
      'a type the bucket does not take',
      'chat-attachments',
      `${asha.id}/thread/1.pdf`,
      'application/pdf',
      '415',
    ],
    ['an unknown bucket', 'nope', `${asha.id}/1.jpg`, 'image/jpeg', '404'],
  ])('refuses an upload to %s', async (_case, bucketId, path, contentType, statusCode) => {
    const client = await backend.signIn(asha.email);
    const { data, error } = await client.storage
      .from(bucketId)
      .upload(path, jpegBytes.buffer, { contentType, upsert: true });
    expect(data).toBeNull();
    expect(error).toMatchObject({ statusCode });
  });
});

describe('reading private objects', () => {
  const path = `${asha.id}/aadhaar/1767225600000.jpg`;

  beforeEach(async () => {
    const client = await backend.signIn(asha.email);
    const { error } = await client.storage
      .from('kyc-documents')
      .upload(path, jpegBytes.buffer, { contentType: 'image/jpeg', upsert: true });
    if (error !== null) throw error;
  });

  it('serves a signed link until it expires, and never through the public route', async () => {
    const client = await backend.signIn(asha.email);
    const { data, error } = await client.storage.from('kyc-documents').createSignedUrl(path, 600);
    expect(error).toBeNull();
    const signedUrl = data?.signedUrl ?? '';
    expect(await fetchBytes(signedUrl)).toMatchObject({
      status: 200,
      contentType: 'image/jpeg',
      bytes: [...jpegBytes],
    });

    const publicUrl = client.storage.from('kyc-documents').getPublicUrl(path).data.publicUrl;
    expect((await fetchBytes(publicUrl)).status).toBe(404);

    const tampered = signedUrl.replace('1767225600000.jpg', '1767225600001.jpg');
    expect((await fetchBytes(tampered)).status).toBe(400);

    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 601_000);
    try {
      const expired = await loopbackFetch(signedUrl);
      expect(expired.status).toBe(400);
      expect(await expired.json()).toEqual({
        statusCode: '400',
        error: 'InvalidJWT',
        message: 'jwt expired',
      });
    } finally {
      clock.mockRestore();
    }
  });

  it("does not sign or download another user's object", async () => {
    const other = await backend.signIn(ravi.email);
    const signed = await other.storage.from('kyc-documents').createSignedUrl(path, 600);
    expect(signed.error).toMatchObject({ statusCode: '404', message: 'Object not found' });
    const downloaded = await other.storage.from('kyc-documents').download(path);
    expect(downloaded.data).toBeNull();
    const own = await (
      await backend.signIn(asha.email)
    ).storage
      .from('kyc-documents')
      .download(path);
    expect([...new Uint8Array(await (own.data as Blob).arrayBuffer())]).toEqual([...jpegBytes]);
  });
});

describe('multipart uploads, listing and removal', () => {
  it('takes a file sent as a form, lists the folder and removes own objects only', async () => {
    const client = await backend.signIn(asha.email);
    // What storage-js sends for a Blob: the file and its cache control as form fields.
    const form = new FormData();
    form.append('cacheControl', '60');
    form.append('', new Blob([new Uint8Array([7, 7])], { type: 'image/webp' }), 'photo.webp');
    const uploaded = await loopbackFetch(
      `${backend.url}/storage/v1/object/chat-attachments/${asha.id}/thread-1/1.webp`,
      {
        method: 'POST',
        headers: {
          apikey: backend.anonKey,
          authorization: `Bearer ${(await client.auth.getSession()).data.session?.access_token ?? ''}`,
        },
        body: form,
      },
    );
    expect(uploaded.status).toBe(200);

    const listed = await client.storage.from('chat-attachments').list(`${asha.id}/thread-1`);
    expect(listed.data).toEqual([
      expect.objectContaining({
        name: '1.webp',
        metadata: expect.objectContaining({
          mimetype: 'image/webp',
          size: 2,
          cacheControl: 'max-age=60',
        }),
      }),
    ]);
    expect((await client.storage.from('chat-attachments').list(asha.id)).data).toEqual([
      expect.objectContaining({ name: 'thread-1', id: null }),
    ]);

    const other = await backend.signIn(ravi.email);
    expect(
      (await other.storage.from('chat-attachments').remove([`${asha.id}/thread-1/1.webp`])).data,
    ).toEqual([]);
    const removed = await client.storage
      .from('chat-attachments')
      .remove([`${asha.id}/thread-1/1.webp`]);
    expect(removed.data).toEqual([expect.objectContaining({ name: `${asha.id}/thread-1/1.webp` })]);
    expect(
      (await client.storage.from('chat-attachments').list(`${asha.id}/thread-1`)).data,
    ).toEqual([]);
  });
});
