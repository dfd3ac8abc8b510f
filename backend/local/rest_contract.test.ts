import type { SupabaseClient } from '@supabase/supabase-js';
import { signJwt } from './core/jwt';
import { SEEDED_ACCOUNTS, SEED_IDS } from './seed';
import { REGISTRATION_SERVICE_IDS } from './seed/registration_services';
import { rawRequest } from './testing/raw_request';
import { setUpTestBackend } from './testing/test_client';

const backend = setUpTestBackend();

// The catalogue reads below name the core services; the registration categories' own services
// are left out so the lists stay short.
beforeEach(() => {
  for (const id of Object.values(REGISTRATION_SERVICE_IDS))
    backend.control.deleteRows('services', { id });
});

const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;
const raviProfile = SEED_IDS.staffProfiles.unverifiedWorker;

describe('reads', () => {
  it('filters, orders and embeds the many-to-one booking of each review', async () => {
    const client = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const { data, error } = await client
      .from('reviews')
      .select('id, rating, comment_text, created_at, bookings(booking_id, event_name, event_type)')
      .eq('target_staff_id', ashaProfile)
      .eq('is_published', true)
      .order('created_at', { ascending: false, nullsFirst: false });
    expect(error).toBeNull();
    expect(data).toEqual([
      expect.objectContaining({
        rating: 4,
        bookings: {
          booking_id: 'OMV-24102',
          event_name: 'Annual Sales Offsite Dinner',
          event_type: 'Corporate',
        },
      }),
      expect.objectContaining({
        rating: 5,
        bookings: expect.objectContaining({ booking_id: 'OMV-24017' }),
      }),
    ]);
    expect(Object.keys(data?.[0] ?? {})).toEqual([
      'id',
      'rating',
      'comment_text',
      'created_at',
      'bookings',
    ]);
  });

  it('embeds one-to-many rows as arrays, with their own order', async () => {
    const client = await backend.signIn(SEEDED_ACCOUNTS.customer.email);
    const { data, error } = await client
      .from('bookings')
      .select('booking_id, reviews(rating)')
      .eq('id', SEED_IDS.bookings.corporate)
      .order('rating', { referencedTable: 'reviews', ascending: true });
    expect(error).toBeNull();
    expect(data).toEqual([{ booking_id: 'OMV-24102', reviews: [{ rating: 3 }, { rating: 4 }] }]);
  });

  describe('filter and order operators on the public catalogue', () => {
    beforeEach(() => {
      backend.control.insertRow('services', {
        name: 'Tea, Coffee Counter',
        category: 'Kitchen',
        unit_label: 'counter',
        base_price: 3000,
      });
    });

    type Query = ReturnType<ReturnType<SupabaseClient['from']>['select']>;
    const names = (rows: unknown): string[] => (rows as { name: string }[]).map((row) => row.name);
    it.each<[string, (query: Query) => Query, string[]]>([
      [
        'in, with a quoted value holding a comma',
        (q) => q.in('name', ['Tea, Coffee Counter', 'Chef']).order('name'),
        ['Chef', 'Tea, Coffee Counter'],
      ],
      ['neq, which never matches null', (q) => q.neq('description', 'Paused for the season'), []],
      ['is null', (q) => q.is('description', null).eq('category', 'Hospitality'), ['Host']],
      ['not is null', (q) => q.not('description', 'is', null), ['Valet']],
      [
        'gt and lte on numbers',
        (q) => q.gt('base_price', 2000).lte('base_price', 20000).order('base_price'),
        ['Chef', 'Tea, Coffee Counter', 'DJ Setup'],
      ],
      [
        'descending with nulls last',
        (q) =>
          q
            .in('category', ['Hospitality'])
            .order('description', { ascending: false, nullsFirst: false }),
        ['Valet', 'Host'],
      ],
      [
        'ascending with nulls first',
        (q) =>
          q
            .in('category', ['Hospitality'])
            .order('description', { ascending: true, nullsFirst: true }),
        ['Host', 'Valet'],
      ],
      [
        'several order columns',
        (q) =>
          q
            .in('category', ['Kitchen', 'Decor'])
            .order('category')
            .order('base_price', { ascending: false }),
        ['Decor Package', 'Tea, Coffee Counter', 'Chef', 'Catering Menu'],
      ],
      [
        'range',
        (q) => q.eq('unit_label', 'staff').order('sort_order').range(1, 2),
        ['Waiter', 'Bartender'],
      ],
    ])('%s', async (_case, build, expected) => {
      const { data, error } = await build(backend.makeClient().from('services').select('name'));
      expect(error).toBeNull();
      expect(names(data)).toEqual(expected);
    });
  });

  it('lists the active staff services in descending order of name', async () => {
    const { data } = await backend
      .makeClient()
      .from('services')
      .select('id, name, category')
      .eq('is_active', true)
      .eq('unit_label', 'staff')
      .order('name', { ascending: false, nullsFirst: false });
    expect(data?.map((row) => row.name)).toEqual([
      'Waiter Captain',
      'Waiter',
      'Housekeeping',
      'Host',
      'Event Helper',
      'Cleaning Staff',
      'Chef',
      'Bouncer',
      'Bartender',
    ]);
  });

  it.each([
    ['no row', 'Nobody', 0],
    ['several rows', 'Kitchen', 2],
  ])('refuses a single object when the result has %s', async (_case, category, rows) => {
    const { data, error, status } = await backend
      .makeClient()
      .from('services')
      .select('name')
      .eq('category', category)
      .single();
    expect(data).toBeNull();
    expect(status).toBe(406);
    expect(error).toMatchObject({
      code: 'PGRST116',
      message: 'JSON object requested, multiple (or no) rows returned',
      details: `The result contains ${rows} rows`,
    });
  });

  it('gives maybeSingle null for no row and an error for several', async () => {
    const services = () => backend.makeClient().from('services').select('name');
    expect(await services().eq('name', 'Nobody').maybeSingle()).toMatchObject({
      data: null,
      error: null,
    });
    expect((await services().eq('category', 'Kitchen').maybeSingle()).error).toMatchObject({
      code: 'PGRST116',
    });
    expect((await services().eq('name', 'Chef').maybeSingle()).data).toEqual({ name: 'Chef' });
  });

  it('counts exactly when asked', async () => {
    const { count, error } = await backend
      .makeClient()
      .from('services')
      .select('*', { count: 'exact', head: true })
      .eq('unit_label', 'staff');
    expect(error).toBeNull();
    expect(count).toBe(10);
  });
});

describe('row ownership', () => {
  it('shows each user only their own profile, and anonymous callers none', async () => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const ravi = await backend.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    expect((await asha.from('staff_profiles').select('id')).data).toEqual([{ id: ashaProfile }]);
    expect((await ravi.from('staff_profiles').select('id')).data).toEqual([{ id: raviProfile }]);
    expect(
      (await ravi.from('staff_service_areas').select('*').eq('staff_id', ashaProfile)).data,
    ).toEqual([]);
    expect((await backend.makeClient().from('staff_profiles').select('id')).data).toEqual([]);
    const service = backend.makeClient({ key: backend.serviceKey });
    // The two seeded workers and the waiter without an account who holds a seeded place.
    expect((await service.from('staff_profiles').select('id')).data).toHaveLength(3);
  });

  it('shows a worker only the bookings they are assigned to; a review about them opens none', async () => {
    // Ravi has a review on OMV-24155 but no place on it.
    const ravi = await backend.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    expect(backend.control.rows('reviews', { target_staff_id: raviProfile })).toHaveLength(1);
    const { data } = await ravi.from('bookings').select('booking_id');
    expect(data).toEqual([]);
    const reviews = await ravi.from('reviews').select('rating, bookings(booking_id)');
    expect(reviews.data).toEqual([{ rating: 5, bookings: null }]);
  });

  it("matches nothing when updating someone else's row, and leaves it unchanged", async () => {
    const ravi = await backend.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    const { data, error } = await ravi
      .from('staff_profiles')
      .update({ bio: 'hijacked' })
      .eq('id', ashaProfile)
      .select();
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect(backend.control.rows('staff_profiles', { id: ashaProfile })[0]?.bio).not.toBe(
      'hijacked',
    );
  });

  it.each([
    [
      'inserting a row for another user',
      (client: SupabaseClient) =>
        client.from('staff_service_areas').insert({ staff_id: ashaProfile, city: 'Goa' }).select(),
      403,
      '42501',
      'new row violates row-level security policy for table "staff_service_areas"',
    ],
    [
      'moving an own row to another user',
      (client: SupabaseClient) =>
        client
          .from('staff_profiles')
          .update({ user_id: SEEDED_ACCOUNTS.verifiedWorker.id })
          .eq('id', raviProfile),
      403,
      '42501',
      'new row violates row-level security policy for table "staff_profiles"',
    ],
    [
      'setting a column only the backend writes',
      (client: SupabaseClient) =>
        client.from('staff_profiles').update({ is_verified: true }).eq('id', raviProfile),
      403,
      '42501',
      'permission denied for table staff_profiles',
    ],
  ])('refuses %s', async (_case, write, status, code, message) => {
    const ravi = await backend.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    const result = await write(ravi);
    expect(result.status).toBe(status);
    expect(result.error).toMatchObject({ code, message });
    expect(backend.control.rows('staff_profiles', { id: raviProfile })[0]).toMatchObject({
      is_verified: false,
      user_id: SEEDED_ACCOUNTS.unverifiedWorker.id,
    });
    expect(backend.control.rows('staff_service_areas', { city: 'Goa' })).toEqual([]);
  });
});

describe('writes', () => {
  it('inserts a row with generated defaults and returns it as one object', async () => {
    const neha = await backend.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    const { data, error, status } = await neha
      .from('staff_profiles')
      .insert({
        user_id: SEEDED_ACCOUNTS.unregisteredWorker.id,
        display_name: 'Neha Singh',
        tags: ['Host'],
        is_available: true,
      })
      .select()
      .single();
    expect(error).toBeNull();
    expect(status).toBe(201);
    expect(data).toMatchObject({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      user_id: SEEDED_ACCOUNTS.unregisteredWorker.id,
      display_name: 'Neha Singh',
      tags: ['Host'],
      is_available: true,
      is_verified: false,
      metadata: {},
      rating: 0,
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?\+00:00$/),
    });
  });

  it('updates with filters and returns the new row, touching updated_at', async () => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const before = backend.control.rows('staff_profiles', { id: ashaProfile })[0];
    const { data, error } = await asha
      .from('staff_profiles')
      .update({ is_available: false, metadata: { onboarding_details: { education: 'MBA' } } })
      .eq('id', ashaProfile)
      .select()
      .single();
    expect(error).toBeNull();
    expect(data).toMatchObject({
      id: ashaProfile,
      is_available: false,
      metadata: { onboarding_details: { education: 'MBA' } },
    });
    expect(data?.updated_at).not.toBe(before?.updated_at);
  });

  it('rolls an update back when a single object was asked for and several rows matched', async () => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const { error, status } = await asha
      .from('staff_service_areas')
      .update({ radius_km: 99 })
      .eq('staff_id', ashaProfile)
      .select()
      .single();
    expect(status).toBe(406);
    expect(error).toMatchObject({ code: 'PGRST116', details: 'The result contains 3 rows' });
    expect(backend.control.rows('staff_service_areas', { radius_km: 99 })).toEqual([]);
  });

  it('inserts arrays, upserts on a conflict column and deletes with filters', async () => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const inserted = await asha
      .from('staff_blocked_dates')
      .insert([
        { staff_id: ashaProfile, blocked_date: '2031-01-01' },
        { staff_id: ashaProfile, blocked_date: '2031-01-02', reason: 'Travel' },
      ])
      .select('blocked_date, reason');
    expect(inserted.data).toEqual([
      { blocked_date: '2031-01-01', reason: null },
      { blocked_date: '2031-01-02', reason: 'Travel' },
    ]);

    const upserted = await asha
      .from('staff_profiles')
      .upsert(
        { user_id: SEEDED_ACCOUNTS.verifiedWorker.id, display_name: 'Asha V.' },
        { onConflict: 'user_id' },
      )
      .select('id, display_name, city');
    expect(upserted.data).toEqual([{ id: ashaProfile, display_name: 'Asha V.', city: 'Mumbai' }]);

    const deleted = await asha
      .from('staff_blocked_dates')
      .delete()
      .eq('staff_id', ashaProfile)
      .gte('blocked_date', '2031-01-01')
      .select('blocked_date');
    expect(deleted.data).toHaveLength(2);
    expect(backend.control.rows('staff_blocked_dates', { staff_id: ashaProfile })).toHaveLength(2);
  });

  it('sets keys missing from some rows of a bulk insert to null unless defaults are asked for', async () => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const rows = [
      { staff_id: ashaProfile, city: 'Goa', is_active: false },
      { staff_id: ashaProfile, city: 'Nashik' },
    ];
    const withNulls = await asha.from('staff_service_areas').insert(rows);
    expect(withNulls.error).toMatchObject({ code: '23502' });
    expect(backend.control.rows('staff_service_areas', { city: 'Goa' })).toEqual([]);
    const withDefaults = await asha
      .from('staff_service_areas')
      .insert(rows, { defaultToNull: false })
      .select('city, is_active');
    expect(withDefaults.data).toEqual([
      { city: 'Goa', is_active: false },
      { city: 'Nashik', is_active: true },
    ]);
  });

  it('keeps keys unique', async () => {
    const asha = await backend.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    const { error, status } = await asha
      .from('staff_profiles')
      .insert({ user_id: SEEDED_ACCOUNTS.verifiedWorker.id });
    expect(status).toBe(409);
    expect(error).toMatchObject({
      code: '23505',
      message: 'duplicate key value violates unique constraint "staff_profiles_user_id_key"',
    });
  });
});

describe('error shapes of bad requests', () => {
  const expired = () =>
    signJwt(
      {
        sub: SEEDED_ACCOUNTS.verifiedWorker.id,
        role: 'authenticated',
        exp: Math.floor(Date.now() / 1000) - 60,
      },
      backend.jwtSecret,
    );

  it.each<
    [
      string,
      string,
      { method?: string; body?: unknown; bearer?: () => string },
      number,
      Record<string, unknown>,
    ]
  >([
    [
      'an unknown table',
      '/rest/v1/nope?select=*',
      {},
      404,
      { code: 'PGRST205', message: "Could not find the table 'public.nope' in the schema cache" },
    ],
    [
      'an unknown column in a filter',
      '/rest/v1/services?colour=eq.red',
      {},
      400,
      { code: '42703', message: 'column services.colour does not exist' },
    ],
    [
      'an unknown column in the select',
      '/rest/v1/services?select=name,colour',
      {},
      400,
      { code: '42703' },
    ],
    [
      'a value of the wrong type',
      '/rest/v1/services?id=eq.not-a-uuid',
      {},
      400,
      { code: '22P02', message: 'invalid input syntax for type uuid: "not-a-uuid"' },
    ],
    ['an unknown operator', '/rest/v1/services?name=like2.x', {}, 400, { code: 'PGRST100' }],
    ['an unknown embed', '/rest/v1/services?select=name,owners(*)', {}, 400, { code: 'PGRST200' }],
    [
      'malformed JSON',
      '/rest/v1/services',
      { method: 'POST', body: '{"name":' },
      400,
      { code: 'PGRST102' },
    ],
    [
      'an expired token',
      '/rest/v1/services',
      { bearer: expired },
      401,
      { code: 'PGRST303', message: 'JWT expired' },
    ],
    [
      'an unknown procedure',
      '/rest/v1/rpc/nope',
      { method: 'POST', body: {} },
      404,
      { code: 'PGRST202' },
    ],
  ])("answers %s with PostgREST's error", async (_case, path, options, status, body) => {
    const response = await rawRequest(backend.url, path, {
      apiKey: backend.anonKey,
      ...(options.method === undefined ? {} : { method: options.method }),
      ...(options.body === undefined
        ? {}
        : { body: options.body, headers: { 'content-type': 'application/json' } }),
      ...(options.bearer === undefined ? {} : { bearer: options.bearer() }),
    });
    expect(response.status).toBe(status);
    expect(response.json).toMatchObject(body);
    expect(Object.keys(response.json as object).sort()).toEqual([
      'code',
      'details',
      'hint',
      'message',
    ]);
  });

  it('refuses requests without a project key at the gateway, and keeps serving', async () => {
    const refused = await rawRequest(backend.url, '/rest/v1/services', { apiKey: null });
    expect(refused.status).toBe(401);
    expect(refused.json).toMatchObject({ message: 'No API key found in request' });
    const wrongKey = await rawRequest(backend.url, '/rest/v1/services', {
      apiKey: signJwt({ role: 'anon' }, 'another-secret'),
    });
    expect(wrongKey.json).toMatchObject({ message: 'Invalid API key' });
    const keyInQuery = await rawRequest(
      backend.url,
      `/rest/v1/services?select=name&limit=1&apikey=${backend.anonKey}`,
      { apiKey: null },
    );
    expect(keyInQuery.status).toBe(200);
    expect(keyInQuery.json).toHaveLength(1);
  });

  it('answers preflight requests for the web build', async () => {
    const response = await rawRequest(backend.url, '/rest/v1/services', {
      method: 'OPTIONS',
      apiKey: null,
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-headers': 'authorization,apikey,x-client-info,prefer',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toContain('prefer');
  });
});
