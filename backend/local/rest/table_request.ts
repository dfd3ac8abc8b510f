import { jsonResponse, type LocalRequest, type LocalResponse } from '../core/http_types';
import { parseJsonBody } from '../core/json_values';
import type { RequestIdentity } from '../core/request_identity';
import type { Database } from '../db/database';
import type { Row } from '../db/row';
import { contentRange, invalidJsonBody, resultBody, singleObjectError } from './postgrest_response';
import { readAccept, readPreferences, type Preferences } from './prefer_header';
import { parseRestQuery, type RestQuery } from './rest_query';
import { accessRule, visibleRows } from './row_visibility';
import { rowLevelSecurityViolation } from '../db/database_error';
import {
  pageRows,
  planSelect,
  projectRow,
  sortRows,
  tableTypeResolver,
  type SelectPlan,
} from './select_plan';
import { deleteRows, insertRows, targetRows, updateRows } from './table_writer';

function bodyJson(request: LocalRequest): unknown {
  try {
    return parseJsonBody(request.body);
  } catch {
    throw invalidJsonBody();
  }
}

/** Projects rows through the plan, dropping those an inner embed rules out. */
function shapeRows(
  db: Database,
  identity: RequestIdentity,
  plan: SelectPlan,
  rows: readonly Row[],
): Map<Row, Row> {
  const shaped = new Map<Row, Row>();
  for (const row of rows) {
    const projected = projectRow(db, identity, plan, row);
    if (projected !== null) shaped.set(row, projected.output);
  }
  return shaped;
}

function countHeader(preferences: Preferences, count: number): Record<string, string> {
  return preferences.count === undefined ? {} : { 'Content-Range': contentRange(0, 0, count) };
}

/** GET / HEAD on a table. */
export function readTable(
  db: Database,
  identity: RequestIdentity,
  table: string,
  request: LocalRequest,
): LocalResponse {
  const query = parseRestQuery(request.url.searchParams);
  const plan = planSelect(db, table, query.select, query);
  const format = readAccept(request);
  const preferences = readPreferences(request);
  const candidates = visibleRows(db, table, identity).filter(plan.filter);
  const shaped = shapeRows(db, identity, plan, candidates);
  const ordered = sortRows([...shaped.keys()], plan.order, tableTypeResolver(db, table));
  const page = pageRows(ordered, plan.offset, plan.limit);
  if (format.singleObject && page.length !== 1) throw singleObjectError(page.length);
  const total = preferences.count === undefined ? null : shaped.size;
  const headers = { 'Content-Range': contentRange(plan.offset ?? 0, page.length, total) };
  const outputs = page.map((row) => shaped.get(row) ?? {});
  if (request.method === 'HEAD') return { status: 200, headers };
  return jsonResponse(200, resultBody(outputs, format), headers);
}

/**
 * Runs a write inside a transaction and answers in the requested representation. Inserted rows
 * the writer may not read back fail the statement, as `INSERT ... RETURNING` does under
 * row-level security; updated rows that became unreadable are left out.
 */
function writeAndRespond(
  db: Database,
  identity: RequestIdentity,
  table: string,
  request: LocalRequest,
  query: RestQuery,
  options: { representation: number; minimal: number; readBack: 'require' | 'filter' | 'none' },
  write: () => Row[],
): LocalResponse {
  const format = readAccept(request);
  const preferences = readPreferences(request);
  return db.transaction(() => {
    const plan = planSelect(db, table, query.select, query);
    const written = write();
    if (format.singleObject && written.length !== 1) throw singleObjectError(written.length);
    if (preferences.returnMode !== 'representation') {
      return { status: options.minimal, headers: countHeader(preferences, written.length) };
    }
    const canSee = accessRule(db, table, 'select', identity);
    if (options.readBack === 'require' && !written.every(canSee)) {
      throw rowLevelSecurityViolation(table, identity.role === 'authenticated');
    }
    const returned = options.readBack === 'filter' ? written.filter(canSee) : written;
    const outputs = [...shapeRows(db, identity, plan, returned).values()];
    return jsonResponse(options.representation, resultBody(outputs, format), {
      'Content-Range': contentRange(
        0,
        outputs.length,
        preferences.count === undefined ? null : outputs.length,
      ),
    });
  });
}

function writeFilter(db: Database, table: string, query: RestQuery): SelectPlan {
  return planSelect(db, table, [], query);
}

/** POST (insert or upsert) on a table; PUT is an upsert of one row. */
export function insertIntoTable(
  db: Database,
  identity: RequestIdentity,
  table: string,
  request: LocalRequest,
): LocalResponse {
  const query = parseRestQuery(request.url.searchParams);
  const preferences = readPreferences(request);
  const body = bodyJson(request);
  const resolution = request.method === 'PUT' ? 'merge-duplicates' : preferences.resolution;
  return writeAndRespond(
    db,
    identity,
    table,
    request,
    query,
    { representation: 201, minimal: 201, readBack: 'require' },
    () =>
      insertRows(db, identity, table, {
        body,
        missingDefault: preferences.missingDefault,
        ...(query.columns === undefined ? {} : { columns: query.columns }),
        ...(resolution === undefined ? {} : { resolution }),
        ...(query.onConflict === undefined ? {} : { onConflict: query.onConflict }),
      }),
  );
}

/** PATCH on a table: the filters pick the rows. */
export function updateTable(
  db: Database,
  identity: RequestIdentity,
  table: string,
  request: LocalRequest,
): LocalResponse {
  const query = parseRestQuery(request.url.searchParams);
  const body = bodyJson(request);
  const options = { representation: 200, minimal: 204, readBack: 'filter' } as const;
  return writeAndRespond(db, identity, table, request, query, options, () => {
    const plan = writeFilter(db, table, query);
    const ordered = sortRows(
      targetRows(db, identity, table, 'update', plan.filter),
      plan.order,
      tableTypeResolver(db, table),
    );
    return updateRows(db, identity, table, pageRows(ordered, plan.offset, plan.limit), body);
  });
}

/** DELETE on a table: the filters pick the rows. */
export function deleteFromTable(
  db: Database,
  identity: RequestIdentity,
  table: string,
  request: LocalRequest,
): LocalResponse {
  const query = parseRestQuery(request.url.searchParams);
  const options = { representation: 200, minimal: 204, readBack: 'none' } as const;
  return writeAndRespond(db, identity, table, request, query, options, () => {
    const plan = writeFilter(db, table, query);
    const ordered = sortRows(
      targetRows(db, identity, table, 'delete', plan.filter),
      plan.order,
      tableTypeResolver(db, table),
    );
    return deleteRows(db, table, pageRows(ordered, plan.offset, plan.limit));
  });
}
