import type { IncomingHttpHeaders } from 'node:http';

const ALLOWED_HEADERS = [
  'authorization',
  'apikey',
  'x-client-info',
  'content-type',
  'accept',
  'accept-profile',
  'content-profile',
  'prefer',
  'range',
  'x-upsert',
  'x-metadata',
  'cache-control',
  'x-supabase-api-version',
  'x-retry-count',
  'x-region',
].join(', ');

const EXPOSED_HEADERS = [
  'content-range',
  'content-location',
  'location',
  'x-supabase-api-version',
  'x-sb-error-code',
  'x-relay-error',
].join(', ');

/** Headers that let the web build in a browser call the backend from another origin. */
export function corsHeaders(requestHeaders: IncomingHttpHeaders): Record<string, string> {
  const requested = requestHeaders['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested.length > 0 ? requested : ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}
