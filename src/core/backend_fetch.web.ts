/**
 * In the browser backend requests go through the HTTP cache's default mode, so the browser's
 * preflight cache spares them a CORS preflight each (the backend's answers carry no validators,
 * so nothing is ever served from the HTTP cache).
 *
 * The browser lets only one request per address through its cache at a time: a read sent while
 * the same read is still in flight (the "Retry" after a stalled table read, or two screens
 * asking at once) would wait behind it. Only such a read skips the cache (`no-store`).
 */
export function backendFetch(): typeof fetch | undefined {
  return createBackendFetch(fetch);
}

const READS = new Set(['GET', 'HEAD']);

function requestOf(input: RequestInfo | URL, init?: RequestInit): { key: string; read: boolean } {
  const request = typeof input === 'object' && 'method' in input ? input : null;
  const url = typeof input === 'string' ? input : 'href' in input ? input.href : input.url;
  const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
  return { key: `${method} ${url}`, read: READS.has(method) };
}

/** The backend client's fetch over `base`; exported for its tests. */
export function createBackendFetch(base: typeof fetch): typeof fetch {
  const inFlight = new Map<string, number>();
  return async (input, init) => {
    const { key, read } = requestOf(input, init);
    if (!read) return base(input, init);
    const busy = (inFlight.get(key) ?? 0) > 0;
    inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
    try {
      return await base(input, busy ? { ...init, cache: 'no-store' } : init);
    } finally {
      const left = (inFlight.get(key) ?? 1) - 1;
      if (left > 0) inFlight.set(key, left);
      else inFlight.delete(key);
    }
  };
}
