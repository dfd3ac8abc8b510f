import { createBackendFetch } from './backend_fetch.web';

interface Sent {
  url: string;
  init: RequestInit | undefined;
  answer: () => void;
}

function fakeNetwork() {
  const sent: Sent[] = [];
  const base = ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve) => {
      sent.push({
        url: String(input),
        init,
        answer: () => resolve({ ok: true } as Response),
      });
    })) as typeof fetch;
  return { sent, fetch: createBackendFetch(base) };
}

const TABLE = 'http://backend/rest/v1/bookings?select=*';

describe('the web backend fetch', () => {
  it('sends reads and writes in the default cache mode, so their preflights are cached', async () => {
    const network = fakeNetwork();
    const read = network.fetch(TABLE, { headers: { apikey: 'k' } });
    const write = network.fetch(TABLE, { method: 'POST', body: '{}' });
    expect(network.sent.map((each) => each.init?.cache)).toEqual([undefined, undefined]);
    network.sent.forEach((each) => each.answer());
    await Promise.all([read, write]);
  });

  it('lets a read sent while the same read is in flight skip the cache, and only that one', async () => {
    const network = fakeNetwork();
    const stalled = network.fetch(TABLE);
    const retry = network.fetch(TABLE, { headers: { apikey: 'k' } });
    const other = network.fetch('http://backend/rest/v1/services?select=*');
    const write = network.fetch(TABLE, { method: 'PATCH' });
    expect(network.sent.map((each) => each.init?.cache)).toEqual([
      undefined,
      'no-store',
      undefined,
      undefined,
    ]);
    // The retry keeps the caller's own options.
    expect(network.sent[1].init?.headers).toEqual({ apikey: 'k' });

    network.sent[1].answer();
    await retry;
    // The stalled read is still out: the next one skips the cache too.
    void network.fetch(TABLE);
    expect(network.sent[4].init?.cache).toBe('no-store');

    network.sent[0].answer();
    network.sent[4].answer();
    await stalled;
    await Promise.resolve();
    void network.fetch(TABLE);
    expect(network.sent[5].init?.cache).toBeUndefined();
    void other;
    void write;
  });
});
