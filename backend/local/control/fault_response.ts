import { AuthError, authErrorResponse } from '../auth/auth_error';
import { jsonResponse, type LocalRequest, type LocalResponse } from '../core/http_types';
import type { FaultSpec } from './fault_injector';

/** The failure of an injected fault, in the error shape of the service it hits. */
export function faultResponse(
  fault: FaultSpec & { status: number },
  request: LocalRequest,
): LocalResponse {
  if (fault.body !== undefined) return jsonResponse(fault.status, fault.body);
  const message = `Injected failure (${fault.status})`;
  const path = request.url.pathname;
  if (path.startsWith('/auth/v1')) {
    return authErrorResponse(new AuthError(fault.status, 'injected_fault', message), request);
  }
  if (path.startsWith('/rest/v1')) {
    return jsonResponse(fault.status, { code: 'PGRST000', details: null, hint: null, message });
  }
  if (path.startsWith('/storage/v1')) {
    return jsonResponse(fault.status, {
      statusCode: String(fault.status),
      error: 'injected_fault',
      message,
    });
  }
  return jsonResponse(fault.status, { code: fault.status, message });
}
