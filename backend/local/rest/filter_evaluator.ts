import {
  compareValues,
  inferColumnType,
  parseLiteral,
  valuesEqual,
  type ColumnType,
} from '../db/column_types';
import { DatabaseError } from '../db/database_error';
import type { Row } from '../db/row';
import { followJsonPath, type ColumnPath } from './column_path';
import type { Condition, Filter } from './filter_parser';

/** SQL's three-valued logic: null is "unknown" and does not pass a filter. */
type Truth = boolean | null;

export type CompiledFilter = (row: Row) => Truth;

/**
 * The type a path has in a table (throwing 42703 for an unknown column), or 'infer' when the rows
 * have no declared columns (procedure results).
 */
export type TypeResolver = (path: ColumnPath) => ColumnType | 'infer';

function pathType(columnType: ColumnType, path: ColumnPath): ColumnType {
  const last = path.jsonPath[path.jsonPath.length - 1];
  if (last === undefined) return columnType;
  return last.asText ? 'text' : 'jsonb';
}

function likePattern(pattern: string, caseInsensitive: boolean): RegExp {
  const source = pattern
    .replace(/\*/g, '%')
    .split('')
    .map((char) => {
      if (char === '%') return '.*';
      if (char === '_') return '.';
      return char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}$`, caseInsensitive ? 'is' : 's');
}

function jsonContains(container: unknown, contained: unknown): boolean {
  if (Array.isArray(contained)) {
    return (
      Array.isArray(container) &&
      contained.every((item) => container.some((candidate) => jsonContains(candidate, item)))
    );
  }
  if (typeof contained === 'object' && contained !== null) {
    if (typeof container !== 'object' || container === null || Array.isArray(container))
      return false;
    const source = container as Record<string, unknown>;
    return Object.entries(contained as Record<string, unknown>).every(
      ([key, value]) => key in source && jsonContains(source[key], value),
    );
  }
  return JSON.stringify(container) === JSON.stringify(contained);
}

/** Evaluates one condition against a (non-null or null) value of a known type. */
function evaluate(
  condition: Condition,
  type: ColumnType,
  value: unknown,
  parse: (text: string) => unknown,
): Truth {
  const { operator, operand } = condition;
  switch (operator) {
    case 'is': {
      const word = operand.toLowerCase();
      if (word === 'null' || word === 'unknown') return value === null;
      if (word === 'true') return value === true;
      if (word === 'false') return value === false;
      throw new DatabaseError('PGRST100', `failed to parse filter (is.${operand})`, 400);
    }
    case 'isdistinct': {
      const other = parse(operand);
      if (value === null || other === null) return value !== other;
      return !valuesEqual(type, value, other);
    }
    default:
      break;
  }
  if (value === null) return null;
  switch (operator) {
    case 'eq':
      return valuesEqual(type, value, parse(operand));
    case 'neq':
      return !valuesEqual(type, value, parse(operand));
    case 'gt':
      return compareValues(type, value, parse(operand)) > 0;
    case 'gte':
      return compareValues(type, value, parse(operand)) >= 0;
    case 'lt':
      return compareValues(type, value, parse(operand)) < 0;
    case 'lte':
      return compareValues(type, value, parse(operand)) <= 0;
    case 'like':
      return likePattern(operand, false).test(String(value));
    case 'ilike':
      return likePattern(operand, true).test(String(value));
    case 'in':
      return (condition.list ?? []).some((item) => valuesEqual(type, value, parse(item)));
    case 'cs':
      return jsonContains(value, parse(operand));
    case 'cd':
      return jsonContains(parse(operand), value);
    case 'ov': {
      const other = parse(operand);
      return (
        Array.isArray(value) &&
        Array.isArray(other) &&
        value.some((item) =>
          other.some((candidate) => JSON.stringify(candidate) === JSON.stringify(item)),
        )
      );
    }
    default:
      return null;
  }
}

function negate(truth: Truth, negated: boolean): Truth {
  if (!negated || truth === null) return truth;
  return !truth;
}

function compileCondition(condition: Condition, resolve: TypeResolver): CompiledFilter {
  const resolved = resolve(condition.path);
  const read = (row: Row): unknown => {
    const raw = row[condition.path.column];
    return raw === undefined ? null : followJsonPath(raw, condition.path);
  };
  if (resolved === 'infer') {
    return (row) => {
      const value = read(row);
      const type = value === null ? 'text' : inferColumnType(value);
      try {
        return negate(
          evaluate(condition, type, value, (text) => parseLiteral(type, text)),
          condition.negated,
        );
      } catch {
        return null;
      }
    };
  }
  const type = pathType(resolved, condition.path);
  const parseOperand = (text: string): unknown => parseLiteral(type, text);
  // Parse every operand now, so a malformed value fails even when no row is looked at.
  if (condition.operator === 'in') (condition.list ?? []).forEach(parseOperand);
  else if (!['is', 'like', 'ilike'].includes(condition.operator)) parseOperand(condition.operand);
  else evaluate(condition, type, null, parseOperand);
  return (row) => negate(evaluate(condition, type, read(row), parseOperand), condition.negated);
}

export function compileFilter(filter: Filter, resolve: TypeResolver): CompiledFilter {
  if (filter.kind === 'condition') return compileCondition(filter, resolve);
  const parts = filter.filters.map((part) => compileFilter(part, resolve));
  return (row) => {
    const results = parts.map((part) => part(row));
    let truth: Truth;
    if (filter.kind === 'and') {
      truth = results.includes(false) ? false : results.includes(null) ? null : true;
    } else {
      truth = results.includes(true) ? true : results.includes(null) ? null : false;
    }
    return negate(truth, filter.negated);
  };
}

/** All filters must be true for a row to pass. */
export function compileFilters(
  filters: readonly Filter[],
  resolve: TypeResolver,
): (row: Row) => boolean {
  const compiled = filters.map((filter) => compileFilter(filter, resolve));
  return (row) => compiled.every((test) => test(row) === true);
}
