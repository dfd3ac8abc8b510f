import {
  decodePathSegment,
  headerValue,
  jsonResponse,
  type LocalRequest,
  type LocalResponse,
} from '../core/http_types';
import { parseJsonBody } from '../core/json_values';
import { requestBearerToken, type KeyRing } from '../core/key_ring';
import type { Database } from '../db/database';
import { DatabaseError } from '../db/database_error';
import { FunctionError, type FunctionDefinition } from './function_definition';

export interface FunctionsContext {
  readonly db: Database;
  readonly keys: KeyRing;
  readonly functions: ReadonlyMap<string, FunctionDefinition>;
}

function requestBody(request: LocalRequest): unknown {
  if (request.body.length === 0) return undefined;
  const contentType = headerValue(request, 'content-type') ?? '';
  if (contentType.includes('application/json')) {
    try {
      return parseJsonBody(request.body);
    } catch {
      throw new FunctionError(400, { error: 'Request body is not valid JSON' });
    }
  }
  return request.body.toString('utf8');
}

/** Everything under /functions/v1: JWT-checked calls of registered functions. */
export function handleFunctionsRequest(
  context: FunctionsContext,
  request: LocalRequest,
): LocalResponse {
  const name = decodePathSegment(request.path.replace(/^\/+/, '').split('/')[0] ?? '');
  const definition = context.functions.get(name);
  if (definition === undefined) {
    return jsonResponse(404, { code: 'NOT_FOUND', message: 'Requested function was not found' });
  }
  const token = requestBearerToken(request);
  const check = token === undefined ? undefined : context.keys.checkToken(token);
  if (check === undefined || !check.ok) {
    return jsonResponse(401, { code: 401, message: 'Invalid JWT' });
  }
  try {
    const result = definition.handler({
      db: context.db,
      identity: check.identity,
      method: request.method,
      headers: request.headers,
      body: requestBody(request),
    });
    return jsonResponse(200, result ?? null);
  } catch (error) {
    if (error instanceof FunctionError) return jsonResponse(error.status, error.body);
    if (error instanceof DatabaseError) return jsonResponse(error.status, error.toJSON());
    return jsonResponse(500, { error: error instanceof Error ? error.message : 'Function failed' });
  }
}
