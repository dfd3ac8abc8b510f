import { AuthError, authErrorResponse } from '../auth/auth_error';
import { jsonResponse, type LocalRequest, type LocalResponse } from '../core/http_types';
import type { FaultSpec } from './fault_injector';

/** Bodies a broken network path really answers with, for `rawBody` faults. */
export const FaultBodies = {
  /** A JSON answer cut off half-way, as a dropped proxy connection leaves it. */
  malformedJson: {
    rawBody: '{"id":"8d1c0b1e","display_name":"Asha Ra',
    contentType: 'application/json; charset=utf-8',
  },
  /** The page a gateway in front of the backend shows when the backend is down. */
  htmlGatewayPage: {
    rawBody:
      '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>\n' +
      '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>\n',
    contentType: 'text/html; charset=utf-8',
  },
} as const satisfies Record<string, { rawBody: string; contentType: string }>;

/** The service's own error shape for an injected status. */
function serviceError(status: number, request: LocalRequest): LocalResponse {
  const message = `Injected failure (${status})`;
  const path = request.url.pathname;
  if (path.startsWith('/auth/v1')) {
    return authErrorResponse(new AuthError(status, 'injected_fault', message), request);
  }
  if (path.startsWith('/rest/v1')) {
    return jsonResponse(status, { code: 'PGRST000', details: null, hint: null, message });
  }
  if (path.startsWith('/storage/v1')) {
    return jsonResponse(status, { statusCode: String(status), error: 'injected_fault', message });
  }
  return jsonResponse(status, { code: status, message });
}

/**
 * The answer of an injected fault that answers (see `faultAnswers`): a dropped connection, a raw
 * body as written, a custom JSON body, or the error shape of the service it hits.
 */
export function faultResponse(fault: FaultSpec, request: LocalRequest): LocalResponse {
  if (fault.reset === true) return { status: 0, resetConnection: true };
  if (fault.rawBody !== undefined) {
    return {
      status: fault.status ?? 200,
      headers: { 'Content-Type': fault.contentType ?? 'application/json; charset=utf-8' },
      body: fault.rawBody,
    };
  }
  const status = fault.status ?? 500;
  if (fault.body !== undefined) return jsonResponse(status, fault.body);
  return serviceError(status, request);
}
