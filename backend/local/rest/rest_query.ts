import { DatabaseError } from '../db/database_error';
import { parseColumnPath } from './column_path';
import { parseCondition, parseLogicGroup, type Filter } from './filter_parser';
import { parseOrder, type OrderTerm } from './order_parser';
import { parseSelect, type SelectItem } from './select_parser';

/** Filters, order and paging for the rows of one embedded resource. */
export interface ResourceOptions {
  filters: Filter[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
}

/** What the query string of a table request asks for. */
export interface RestQuery {
  readonly select: SelectItem[];
  readonly selectGiven: boolean;
  /** Top-level options are under the key "" ; embedded ones under "bookings", "bookings.services". */
  readonly resources: Map<string, ResourceOptions>;
  readonly onConflict?: string[];
  readonly columns?: string[];
}

// `apikey` may ride in the query string; the gateway consumes it before PostgREST sees it.
const RESERVED = new Set([
  'select',
  'order',
  'limit',
  'offset',
  'on_conflict',
  'columns',
  'apikey',
]);

function options(resources: Map<string, ResourceOptions>, key: string): ResourceOptions {
  let found = resources.get(key);
  if (found === undefined) {
    found = { filters: [], order: [] };
    resources.set(key, found);
  }
  return found;
}

function parseCount(name: string, text: string): number {
  if (!/^\d+$/.test(text.trim())) {
    throw new DatabaseError('PGRST100', `failed to parse ${name} (${text})`, 400);
  }
  return Number(text);
}

function splitColumnList(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim().replace(/^"|"$/g, ''))
    .filter((part) => part !== '');
}

/** Splits `bookings.services.status` into the resource path and the last part. */
function splitResourceKey(key: string): { resource: string; last: string } {
  const jsonStart = key.indexOf('->');
  const head = jsonStart < 0 ? key : key.slice(0, jsonStart);
  const dot = head.lastIndexOf('.');
  if (dot < 0) return { resource: '', last: key };
  return { resource: key.slice(0, dot), last: key.slice(dot + 1) };
}

export function parseRestQuery(params: URLSearchParams): RestQuery {
  const resources = new Map<string, ResourceOptions>([['', { filters: [], order: [] }]]);
  const top = options(resources, '');
  for (const [key, value] of params) {
    if (RESERVED.has(key)) {
      if (key === 'order') top.order.push(...parseOrder(value));
      else if (key === 'limit') top.limit = parseCount('limit', value);
      else if (key === 'offset') top.offset = parseCount('offset', value);
      continue;
    }
    const { resource, last } = splitResourceKey(key);
    if ((last === 'or' || last === 'and') && (resource === 'not' || resource.endsWith('.not'))) {
      const owner = resource === 'not' ? '' : resource.slice(0, -'.not'.length);
      options(resources, owner).filters.push(parseLogicGroup(last, true, value));
      continue;
    }
    const target = options(resources, resource);
    if (last === 'order') target.order.push(...parseOrder(value));
    else if (last === 'limit') target.limit = parseCount('limit', value);
    else if (last === 'offset') target.offset = parseCount('offset', value);
    else if (last === 'or' || last === 'and')
      target.filters.push(parseLogicGroup(last, false, value));
    else target.filters.push(parseCondition(parseColumnPath(last), value));
  }
  const selectText = params.get('select');
  const onConflict = params.get('on_conflict');
  const columns = params.get('columns');
  return {
    select: parseSelect(selectText),
    selectGiven: selectText !== null,
    resources,
    ...(onConflict === null ? {} : { onConflict: splitColumnList(onConflict) }),
    ...(columns === null ? {} : { columns: splitColumnList(columns) }),
  };
}
