import { STAFF_CATEGORIES } from '../../src/features/registration/models/registration_options';
import { resolveRegistrationServiceId } from '../../src/features/registration/services/registration_submission_rules';
import { SEEDED_ACCOUNTS, SEED_IDS } from './seed';
import { setUpTestBackend } from './testing/test_client';

/** The demo's seed agrees with itself and with what the app offers. */
const backend = setUpTestBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;

describe('the seed', () => {
  it('has a staff service of the same name for every registration category', async () => {
    const client = backend.makeClient();
    const { data } = await client
      .from('services')
      .select('id, name, category')
      .eq('is_active', true)
      .eq('unit_label', 'staff')
      .order('name', { ascending: false });
    const services = data ?? [];
    const resolved = STAFF_CATEGORIES.map((category) => {
      const id = resolveRegistrationServiceId(category, services);
      return [category, services.find((service) => service.id === id)?.name ?? null];
    });
    expect(resolved).toEqual(STAFF_CATEGORIES.map((category) => [category, category]));
  });

  it('marks the verified worker’s payout method "approved", as the app reads it', () => {
    const methods = backend.control.rows('staff_payout_methods', {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
    });
    expect(methods.map((method) => method.status)).toEqual(['approved']);
  });

  it('stores a picture for every image of every seeded document', async () => {
    const documents = backend.control.rows('staff_kyc_documents');
    const paths = documents
      .flatMap((row) => [row.front_image_url, row.back_image_url])
      .filter((path): path is string => typeof path === 'string');
    expect(paths.length).toBeGreaterThanOrEqual(5);
    const client = await backend.signIn(asha.email);
    const own = paths.filter((path) => path.startsWith(`kyc-documents/${asha.id}/`));
    expect(own.length).toBeGreaterThanOrEqual(3);
    for (const stored of own) {
      const { data, error } = await client.storage
        .from('kyc-documents')
        .createSignedUrl(stored.slice('kyc-documents/'.length), 60);
      expect(error).toBeNull();
      const { fetch } = await import('undici');
      const response = await fetch(String(data?.signedUrl));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect(bytes.length).toBeLessThan(8 * 1024);
    }
  });

  it('offers every request for the roles its booking asks for', () => {
    const bookings = new Map(backend.control.rows('bookings').map((row) => [row.id, row]));
    const requests = backend.control
      .rows('notifications')
      .filter((row) => typeof row.type === 'string' && row.type.startsWith('booking.'))
      .map((row) => ({ row, data: row.data as Record<string, unknown> }))
      .filter(({ data, row }) => data.staff_counts !== undefined && bookings.has(row.booking_id));
    expect(requests.length).toBeGreaterThan(3);
    for (const { row, data } of requests) {
      expect([row.id, data.staff_counts]).toEqual([
        row.id,
        bookings.get(row.booking_id)?.staff_counts,
      ]);
    }
  });

  it('prices every request per worker and its booking per booking, in paise', () => {
    // The request label shows the worker's payout in rupees; the shift label the booking's
    // total, stored in paise: the total is the payout times the places asked for.
    const bookings = new Map(backend.control.rows('bookings').map((row) => [row.id, row]));
    const priced = backend.control
      .rows('notifications')
      .map((row) => ({ row, data: row.data as Record<string, unknown> }))
      .filter(({ row, data }) => Number(data.staff_payout) >= 1 && bookings.has(row.booking_id));
    expect(priced.length).toBeGreaterThan(3);
    for (const { row, data } of priced) {
      const booking = bookings.get(row.booking_id);
      const counts = Object.values((booking?.staff_counts ?? {}) as Record<string, number>);
      const places = counts.reduce((sum, count) => sum + count, 0);
      expect([row.id, booking?.total_amount]).toEqual([
        row.id,
        Number(data.staff_payout) * places * 100,
      ]);
      if (data.total_amount !== undefined)
        expect([row.id, Number(data.total_amount) * 100]).toEqual([row.id, booking?.total_amount]);
    }
    for (const extras of backend.control.rows('booking_request_extras')) {
      const booking = bookings.get(extras.booking_id);
      const counts = Object.values((booking?.staff_counts ?? {}) as Record<string, number>);
      const places = counts.reduce((sum, count) => sum + count, 0);
      expect([extras.booking_id, booking?.total_amount]).toEqual([
        extras.booking_id,
        Number(extras.staff_payout) * places * 100,
      ]);
    }
  });
});
