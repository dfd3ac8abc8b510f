import { jsonResponse, type LocalRequest, type LocalResponse } from '../core/http_types';
import { isJsonObject, parseJsonBody, type JsonObject } from '../core/json_values';
import type { RequestIdentity } from '../core/request_identity';
import { coerceColumnValue } from '../db/column_types';
import { DatabaseError } from '../db/database_error';
import type { Row } from '../db/row';
import { followJsonPath, defaultOutputName } from '../rest/column_path';
import { compileFilters } from '../rest/filter_evaluator';
import { invalidJsonBody, resultBody, singleObjectError } from '../rest/postgrest_response';
import { readAccept } from '../rest/prefer_header';
import type { RestContext } from '../rest/rest_context';
import { parseRestQuery } from '../rest/rest_query';
import { pageRows, sortRows } from '../rest/select_plan';
import type { SelectItem } from '../rest/select_parser';
import type { RpcDefinition, RpcUser } from './rpc_definition';

const QUERY_KEYS = new Set(['select', 'order', 'limit', 'offset']);

function notFound(name: string, argNames: readonly string[]): DatabaseError {
  const sorted = [...argNames].sort();
  const signature =
    sorted.length === 0
      ? `public.${name} without parameters`
      : `public.${name}(${sorted.join(', ')})`;
  return new DatabaseError(
    'PGRST202',
    `Could not find the function ${signature} in the schema cache`,
    404,
    `Searched for the function public.${name} with ${
      sorted.length === 0 ? 'no parameters' : `parameters ${sorted.join(', ')}`
    } or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
  );
}

/** Named arguments from the JSON body (POST) or the query string (GET/HEAD). */
function readArgs(definition: RpcDefinition | undefined, request: LocalRequest): JsonObject {
  if (request.method === 'POST') {
    let parsed: unknown;
    try {
      parsed = parseJsonBody(request.body);
    } catch {
      throw invalidJsonBody();
    }
    if (parsed === undefined) return {};
    if (!isJsonObject(parsed)) throw invalidJsonBody();
    return parsed;
  }
  const declared = definition?.params;
  const args: JsonObject = {};
  for (const [key, value] of request.url.searchParams) {
    if (QUERY_KEYS.has(key)) continue;
    if (declared === undefined || key in declared) args[key] = value;
  }
  return args;
}

function checkedArgs(name: string, definition: RpcDefinition, args: JsonObject): JsonObject {
  const params = definition.params;
  if (params === undefined) return args;
  const unknown = Object.keys(args).some((key) => !(key in params));
  const missing = Object.entries(params).some(
    ([key, param]) => param.optional !== true && !(key in args),
  );
  if (unknown || missing) throw notFound(name, Object.keys(args));
  const converted: JsonObject = {};
  for (const [key, value] of Object.entries(args)) {
    const param = params[key];
    converted[key] = param === undefined ? value : coerceColumnValue(param.type, value);
  }
  return converted;
}

function rpcUser(context: RestContext, identity: RequestIdentity): RpcUser | null {
  if (identity.userId === null) return null;
  const user = context.users.findUserById(identity.userId);
  return {
    id: identity.userId,
    email: user?.email ?? identity.email,
    userMetadata: { ...(user?.userMetadata ?? {}) },
    appMetadata: { ...(user?.appMetadata ?? {}) },
  };
}

function projectLoose(row: Row, items: readonly SelectItem[]): Row {
  if (items.some((item) => item.kind === 'star')) return row;
  const output: Row = {};
  for (const item of items) {
    if (item.kind !== 'column') continue;
    output[item.alias ?? defaultOutputName(item.path)] = followJsonPath(
      row[item.path.column] ?? null,
      item.path,
    );
  }
  return output;
}

/** The query-string part that shapes the result rather than naming arguments. */
function resultQuery(definition: RpcDefinition, request: LocalRequest): URLSearchParams {
  if (request.method === 'POST') return request.url.searchParams;
  const declared = definition.params;
  return new URLSearchParams(
    [...request.url.searchParams].filter(
      ([key]) => QUERY_KEYS.has(key) || (declared !== undefined && !(key in declared)),
    ),
  );
}

/** Filters, orders, pages and selects a set-returning procedure's rows, as PostgREST allows. */
function shapeResult(result: unknown, params: URLSearchParams): unknown {
  if (!Array.isArray(result) || !result.every(isJsonObject)) return result;
  const query = parseRestQuery(params);
  const top = query.resources.get('') ?? { filters: [], order: [] };
  const filtered = result.filter(compileFilters(top.filters, () => 'infer'));
  const ordered = sortRows(filtered, top.order, () => 'infer');
  return pageRows(ordered, top.offset, top.limit).map((row) => projectLoose(row, query.select));
}

/** POST/GET /rest/v1/rpc/<name>. */
export function callProcedure(
  context: RestContext,
  identity: RequestIdentity,
  name: string,
  request: LocalRequest,
): LocalResponse {
  const definition = context.rpc.find(name);
  const args = readArgs(definition, request);
  if (definition === undefined) throw notFound(name, Object.keys(args));
  const converted = checkedArgs(name, definition, args);
  const later: (() => void)[] = [];
  const runLater = () => {
    for (const work of later.splice(0)) context.db.transaction(work);
  };
  let result: unknown;
  try {
    result = context.db.transaction(() => {
      const value = definition.handler({
        db: context.db,
        user: rpcUser(context, identity),
        identity,
        args: converted,
        settings: context.settings,
        afterwards: (work) => later.push(work),
      });
      if (value instanceof Promise) throw new Error(`Procedure ${name} must be synchronous`);
      return value;
    });
  } finally {
    runLater();
  }
  const shaped = shapeResult(
    result === undefined ? null : result,
    resultQuery(definition, request),
  );
  const format = readAccept(request);
  if (format.singleObject && Array.isArray(shaped)) {
    if (shaped.length !== 1) throw singleObjectError(shaped.length);
  }
  const body = Array.isArray(shaped) ? resultBody(shaped, format) : shaped;
  if (request.method === 'HEAD') return { status: 200 };
  return jsonResponse(200, body);
}
