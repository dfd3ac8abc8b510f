import { isJsonObject } from '../core/json_values';
import type { RequestIdentity } from '../core/request_identity';
import { coerceColumnValue, valuesEqual } from '../db/column_types';
import type { Database } from '../db/database';
import { permissionDenied, rowLevelSecurityViolation } from '../db/database_error';
import type { Row } from '../db/row';
import { primaryKeyOf, type TableDefinition } from '../db/table_definition';
import { invalidJsonBody } from './postgrest_response';
import { accessRule } from './row_visibility';

export interface InsertRequest {
  readonly body: unknown;
  readonly columns?: readonly string[];
  readonly missingDefault: boolean;
  readonly resolution?: 'merge-duplicates' | 'ignore-duplicates';
  readonly onConflict?: readonly string[];
}

function checkWritableColumns(
  definition: TableDefinition,
  identity: RequestIdentity,
  keys: readonly string[],
): void {
  if (identity.role === 'service_role') return;
  const protectedColumns = definition.serviceOnlyColumns ?? [];
  if (keys.some((key) => protectedColumns.includes(key))) {
    throw permissionDenied(definition.name, identity.role === 'authenticated');
  }
}

function bodyRows(body: unknown): Row[] {
  const rows = Array.isArray(body) ? body : [body];
  if (body === undefined || !rows.every(isJsonObject)) throw invalidJsonBody();
  return rows;
}

function pick(row: Row, columns: readonly string[] | undefined): Row {
  if (columns === undefined) return row;
  return Object.fromEntries(Object.entries(row).filter(([key]) => columns.includes(key)));
}

function findConflict(
  db: Database,
  definition: TableDefinition,
  conflictColumns: readonly string[],
  row: Row,
): Row | undefined {
  if (conflictColumns.some((column) => row[column] === undefined || row[column] === null)) {
    return undefined;
  }
  const wanted = conflictColumns.map((column) => {
    const type = definition.columns[column]?.type ?? 'text';
    return { column, type, value: coerceColumnValue(type, row[column]) };
  });
  return db
    .rows(definition.name)
    .find((existing) =>
      wanted.every(
        ({ column, type, value }) =>
          existing[column] !== null && valuesEqual(type, existing[column], value),
      ),
    );
}

/**
 * Inserts (or upserts) the body rows as `identity`, enforcing row-level security. Must run
 * inside a database transaction: a refused row fails the whole statement.
 */
export function insertRows(
  db: Database,
  identity: RequestIdentity,
  table: string,
  request: InsertRequest,
): Row[] {
  const definition = db.schema.require(table);
  const serverSet = identity.role === 'service_role' ? [] : (definition.serverSetColumns ?? []);
  const rows = bodyRows(request.body)
    .map((row) => pick(row, request.columns))
    .map((row) =>
      serverSet.length === 0
        ? row
        : Object.fromEntries(Object.entries(row).filter(([key]) => !serverSet.includes(key))),
    );
  const authenticated = identity.role === 'authenticated';
  const canInsert = accessRule(db, table, 'insert', identity);
  const canUpdate = accessRule(db, table, 'update', identity);
  const canSee = accessRule(db, table, 'select', identity);
  const allKeys = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  const missingAsNull = (
    request.missingDefault ? [] : (request.columns ?? (rows.length > 1 ? allKeys : []))
  ).filter((column) => !serverSet.includes(column));
  checkWritableColumns(definition, identity, allKeys);
  const conflictColumns = request.onConflict ?? primaryKeyOf(definition);
  const written: Row[] = [];
  for (const row of rows) {
    const existing =
      request.resolution === undefined
        ? undefined
        : findConflict(db, definition, conflictColumns, row);
    if (existing !== undefined) {
      if (request.resolution === 'ignore-duplicates') continue;
      if (
        !canSee(existing) ||
        !canUpdate(existing) ||
        !canUpdate(db.previewUpdate(table, existing, row))
      ) {
        throw rowLevelSecurityViolation(table, authenticated);
      }
      const [updated] = db.update(table, (candidate) => candidate === existing, row);
      if (updated === undefined || !canUpdate(updated))
        throw rowLevelSecurityViolation(table, authenticated);
      written.push(updated);
      continue;
    }
    // Row-level security is checked before constraints, as PostgreSQL does.
    const candidate = db.previewInsert(table, row, { missingAsNull });
    if (!canInsert(candidate)) throw rowLevelSecurityViolation(table, authenticated);
    written.push(db.insert(table, candidate));
  }
  return written;
}

/** The rows an update or delete as `identity` may touch among those matching `filter`. */
export function targetRows(
  db: Database,
  identity: RequestIdentity,
  table: string,
  action: 'update' | 'delete',
  filter: (row: Row) => boolean,
): Row[] {
  const canSee = accessRule(db, table, 'select', identity);
  const canAct = accessRule(db, table, action, identity);
  return db.rows(table).filter((row) => canSee(row) && canAct(row) && filter(row));
}

export function updateRows(
  db: Database,
  identity: RequestIdentity,
  table: string,
  targets: readonly Row[],
  patch: unknown,
): Row[] {
  if (!isJsonObject(patch)) throw invalidJsonBody();
  const definition = db.schema.require(table);
  checkWritableColumns(definition, identity, Object.keys(patch));
  // Row-level security is checked on the new rows before constraints, as PostgreSQL does.
  const canUpdate = accessRule(db, table, 'update', identity);
  if (targets.some((row) => !canUpdate(db.previewUpdate(table, row, patch)))) {
    throw rowLevelSecurityViolation(table, identity.role === 'authenticated');
  }
  const targetSet = new Set(targets);
  return db.update(table, (row) => targetSet.has(row), patch);
}

export function deleteRows(db: Database, table: string, targets: readonly Row[]): Row[] {
  const targetSet = new Set(targets);
  return db.delete(table, (row) => targetSet.has(row));
}
