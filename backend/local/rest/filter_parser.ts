import { DatabaseError } from '../db/database_error';
import { parseColumnPath, type ColumnPath } from './column_path';

export const FILTER_OPERATORS = [
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'is',
  'isdistinct',
  'in',
  'cs',
  'cd',
  'ov',
] as const;

export type FilterOperator = (typeof FILTER_OPERATORS)[number];

export interface Condition {
  readonly kind: 'condition';
  readonly path: ColumnPath;
  readonly operator: FilterOperator;
  readonly negated: boolean;
  /** The operand as written; for `in` the list items. */
  readonly operand: string;
  readonly list?: readonly string[];
}

export interface LogicGroup {
  readonly kind: 'and' | 'or';
  readonly negated: boolean;
  readonly filters: readonly Filter[];
}

export type Filter = Condition | LogicGroup;

function filterError(text: string): DatabaseError {
  return new DatabaseError('PGRST100', `failed to parse filter (${text})`, 400, null, null);
}

function isOperator(value: string): value is FilterOperator {
  return (FILTER_OPERATORS as readonly string[]).includes(value);
}

/** Splits at commas that are outside parentheses, braces and double quotes. */
export function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index] as string;
    if (char === '\\' && quoted) {
      current += char + (text[index + 1] ?? '');
      index += 1;
      continue;
    }
    if (char === '"') quoted = !quoted;
    else if (!quoted && (char === '(' || char === '{')) depth += 1;
    else if (!quoted && (char === ')' || char === '}')) depth -= 1;
    if (char === ',' && depth === 0 && !quoted) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  parts.push(current);
  return parts;
}

function unquoteItem(item: string): string {
  if (item.length >= 2 && item.startsWith('"') && item.endsWith('"')) {
    return item.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return item;
}

/** Parses the value side of a filter: `[not.]operator.operand`. */
export function parseCondition(path: ColumnPath, value: string): Condition {
  let rest = value;
  let negated = false;
  if (rest.startsWith('not.')) {
    negated = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  if (dot < 0) throw filterError(value);
  const operator = rest.slice(0, dot);
  const operand = rest.slice(dot + 1);
  if (!isOperator(operator)) throw filterError(value);
  if (operator === 'in') {
    if (!operand.startsWith('(') || !operand.endsWith(')')) throw filterError(value);
    const inner = operand.slice(1, -1);
    const list = inner === '' ? [] : splitTopLevel(inner).map(unquoteItem);
    return { kind: 'condition', path, operator, negated, operand, list };
  }
  return { kind: 'condition', path, operator, negated, operand };
}

/** Parses the body of `or=(...)` / `and=(...)`, including nested groups. */
export function parseLogicGroup(kind: 'and' | 'or', negated: boolean, value: string): LogicGroup {
  if (!value.startsWith('(') || !value.endsWith(')')) throw filterError(value);
  const filters = splitTopLevel(value.slice(1, -1)).map((part): Filter => {
    const trimmed = part.trim();
    const group = /^(not\.)?(and|or)(\(.*\))$/s.exec(trimmed);
    if (group !== null) {
      return parseLogicGroup(group[2] as 'and' | 'or', group[1] !== undefined, group[3] as string);
    }
    const dot = trimmed.search(/\.(not\.)?[a-z]+\./);
    if (dot <= 0) throw filterError(trimmed);
    return parseCondition(parseColumnPath(trimmed.slice(0, dot)), trimmed.slice(dot + 1));
  });
  return { kind, negated, filters };
}
