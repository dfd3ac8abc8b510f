import { handleAuthRequest, isOpenAuthPath } from './auth/auth_handler';
import type { BackendServices } from './backend_services';
import { handleControlRequest } from './control/control_handler';
import { faultAnswers } from './control/fault_injector';
import { faultResponse } from './control/fault_response';
import { refuseWithoutApiKey } from './core/api_key_gate';
import { jsonResponse, type LocalRequest, type LocalResponse } from './core/http_types';
import { handleFunctionsRequest } from './functions/functions_handler';
import { handleRestRequest } from './rest/rest_handler';
import { handleStorageRequest } from './storage/storage_handler';

type Service = 'auth' | 'rest' | 'storage' | 'functions' | 'control';

const PREFIXES: readonly [string, Service][] = [
  ['/auth/v1', 'auth'],
  ['/rest/v1', 'rest'],
  ['/storage/v1', 'storage'],
  ['/functions/v1', 'functions'],
  ['/__control', 'control'],
];

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Paths a browser loads without a project key (images and mail links). */
function isOpenPath(service: Service, method: string, path: string): boolean {
  if (service === 'auth') return isOpenAuthPath(method, path);
  if (service === 'storage') {
    return (
      (method === 'GET' || method === 'HEAD') &&
      (path.startsWith('/object/public/') || path.startsWith('/object/sign/'))
    );
  }
  return false;
}

/** Routes one fully read request to its service, after injected faults and the key check. */
export async function dispatchRequest(
  services: BackendServices,
  method: string,
  url: URL,
  request: Omit<LocalRequest, 'path'>,
): Promise<LocalResponse> {
  const match = PREFIXES.find(
    ([prefix]) => url.pathname === prefix || url.pathname.startsWith(`${prefix}/`),
  );
  if (match === undefined) {
    return jsonResponse(404, { message: 'no Route matched with those values' });
  }
  const [prefix, service] = match;
  const local: LocalRequest = { ...request, path: url.pathname.slice(prefix.length) || '/' };
  let answerLost = false;
  if (service !== 'control') {
    const fault = services.faults.take(method, url.pathname);
    if (fault?.latencyMs !== undefined && fault.latencyMs > 0) await sleep(fault.latencyMs);
    if (fault !== undefined && faultAnswers(fault)) return faultResponse(fault, local);
    answerLost = fault?.answerLost === true;
    if (!isOpenPath(service, method, local.path)) {
      const refusal = refuseWithoutApiKey(services.keys, local);
      if (refusal !== null) return refusal;
    }
  }
  if (answerLost) {
    await handleService(services, service, local);
    return { status: 0, resetConnection: true };
  }
  return handleService(services, service, local);
}

function handleService(
  services: BackendServices,
  service: Service,
  local: LocalRequest,
): Promise<LocalResponse> | LocalResponse {
  switch (service) {
    case 'auth':
      return handleAuthRequest(services.auth, local);
    case 'rest':
      return handleRestRequest(services.rest, local);
    case 'storage':
      return handleStorageRequest(services.storage, local);
    case 'functions':
      return handleFunctionsRequest(services.functions, local);
    case 'control':
      return handleControlRequest(services.control, services.keys, local);
  }
}
