import { jsonResponse, type LocalResponse } from '../core/http_types';
import { DatabaseError } from '../db/database_error';
import type { AcceptedFormat } from './prefer_header';

export function postgrestError(error: DatabaseError): LocalResponse {
  return jsonResponse(error.status, error.toJSON());
}

/** PostgREST's refusal of a single-object request whose result is not exactly one row. */
export function singleObjectError(rowCount: number): DatabaseError {
  return new DatabaseError(
    'PGRST116',
    'JSON object requested, multiple (or no) rows returned',
    406,
    `The result contains ${rowCount} rows`,
  );
}

export function invalidJsonBody(): DatabaseError {
  return new DatabaseError('PGRST102', 'Empty or invalid json', 400);
}

function stripNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripNulls);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>)
        .filter(([, item]) => item !== null)
        .map(([key, item]) => [key, stripNulls(item)]),
    );
  }
  return value;
}

/** The JSON body of a result in the requested format (array, or the one object). */
export function resultBody(rows: readonly unknown[], format: AcceptedFormat): unknown {
  const body = format.singleObject ? rows[0] : rows;
  return format.stripNulls ? stripNulls(body) : body;
}

export function contentRange(offset: number, shown: number, total: number | null): string {
  const size = total === null ? '*' : String(total);
  return shown === 0 ? `*/${size}` : `${offset}-${offset + shown - 1}/${size}`;
}
