import { DatabaseError } from '../db/database_error';

export interface JsonStep {
  readonly key: string;
  /** `->>` (text) rather than `->` (JSON). */
  readonly asText: boolean;
}

/** A column, optionally followed by a JSON path: `metadata->professional_details->>role`. */
export interface ColumnPath {
  readonly column: string;
  readonly jsonPath: readonly JsonStep[];
}

function unquote(part: string): string {
  const trimmed = part.trim();
  return trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')
    ? trimmed.slice(1, -1)
    : trimmed;
}

/** Parses `col`, `col->a->>b` or `"quoted col"`. */
export function parseColumnPath(text: string): ColumnPath {
  const pieces = text.split(/(->>|->)/);
  const column = unquote(pieces[0] ?? '');
  if (column === '') {
    throw new DatabaseError('PGRST100', `failed to parse column (${text})`, 400, null, null);
  }
  const jsonPath: JsonStep[] = [];
  for (let index = 1; index < pieces.length; index += 2) {
    const key = unquote(pieces[index + 1] ?? '');
    if (key === '') throw new DatabaseError('PGRST100', `failed to parse column (${text})`, 400);
    jsonPath.push({ key, asText: pieces[index] === '->>' });
  }
  return { column, jsonPath };
}

/** The name PostgREST gives a selected path: the last JSON key, else the column. */
export function defaultOutputName(path: ColumnPath): string {
  const last = path.jsonPath[path.jsonPath.length - 1];
  return last === undefined ? path.column : last.key;
}

/** Follows the JSON path of `path` inside `value` (the column's value). */
export function followJsonPath(value: unknown, path: ColumnPath): unknown {
  let current = value;
  for (const step of path.jsonPath) {
    if (current === null || current === undefined || typeof current !== 'object') return null;
    const next: unknown = Array.isArray(current)
      ? /^\d+$/.test(step.key)
        ? current[Number(step.key)]
        : undefined
      : (current as Record<string, unknown>)[step.key];
    if (next === undefined || next === null) return null;
    current = step.asText && typeof next === 'object' ? JSON.stringify(next) : next;
    if (step.asText && typeof current !== 'string') current = String(current);
  }
  return current;
}
