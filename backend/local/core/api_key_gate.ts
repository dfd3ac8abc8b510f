import { jsonResponse, type LocalRequest, type LocalResponse } from './http_types';
import { requestApiKey, type KeyRing } from './key_ring';

/**
 * The gateway's project key check in front of every service: a request without a key, or with
 * a key of another project, is refused before it reaches the service.
 */
export function refuseWithoutApiKey(keys: KeyRing, request: LocalRequest): LocalResponse | null {
  const key = requestApiKey(request);
  if (key === undefined || key === '') {
    return jsonResponse(401, {
      message: 'No API key found in request',
      hint: 'No `apikey` request header or url param was found.',
    });
  }
  if (keys.apiKeyRole(key) === null) {
    return jsonResponse(401, {
      message: 'Invalid API key',
      hint: 'Double check your Supabase `anon` or `service_role` API key.',
    });
  }
  return null;
}
