/**
 * In the browser every backend request skips the HTTP cache. The app keeps nothing there, and
 * the browser otherwise lets only one request per address through its cache at a time: after a
 * table read that stalled, the "Retry" of the same read would wait behind it.
 */
export function backendFetch(): typeof fetch | undefined {
  return (input, init) => fetch(input, { ...init, cache: 'no-store' });
}
