import {
  decodePathSegment,
  jsonResponse,
  type LocalRequest,
  type LocalResponse,
} from '../core/http_types';
import { DatabaseError } from '../db/database_error';
import { callProcedure } from '../rpc/rpc_request';
import { postgrestError } from './postgrest_response';
import type { RestContext } from './rest_context';
import { restIdentity } from './rest_identity';
import { deleteFromTable, insertIntoTable, readTable, updateTable } from './table_request';

function route(context: RestContext, request: LocalRequest): LocalResponse {
  const identity = restIdentity(context.keys, request);
  const segments = request.path
    .split('/')
    .filter((segment) => segment !== '')
    .map(decodePathSegment);
  if (segments.length === 0) {
    return jsonResponse(200, { swagger: '2.0', info: { title: 'Crewvane local REST' }, paths: {} });
  }
  if (segments[0] === 'rpc' && segments.length === 2) {
    if (!['GET', 'POST', 'HEAD'].includes(request.method)) {
      throw new DatabaseError('PGRST101', 'Only GET, HEAD and POST are allowed for functions', 405);
    }
    return callProcedure(context, identity, segments[1] as string, request);
  }
  const table = segments.join('/');
  context.db.schema.require(table);
  switch (request.method) {
    case 'GET':
    case 'HEAD':
      return readTable(context.db, identity, table, request);
    case 'POST':
    case 'PUT':
      return insertIntoTable(context.db, identity, table, request);
    case 'PATCH':
      return updateTable(context.db, identity, table, request);
    case 'DELETE':
      return deleteFromTable(context.db, identity, table, request);
    default:
      throw new DatabaseError('PGRST117', `Unsupported HTTP method: ${request.method}`, 405);
  }
}

/** Everything under /rest/v1: tables and procedures. */
export function handleRestRequest(context: RestContext, request: LocalRequest): LocalResponse {
  try {
    return route(context, request);
  } catch (error) {
    if (error instanceof DatabaseError) return postgrestError(error);
    return postgrestError(
      new DatabaseError('XX000', error instanceof Error ? error.message : 'Internal error', 500),
    );
  }
}
