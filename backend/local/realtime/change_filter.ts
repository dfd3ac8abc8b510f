import { coerceColumnValue, compareValues, valuesEqual, type ColumnType } from '../db/column_types';
import type { Row } from '../db/row';
import { splitTopLevel } from '../rest/filter_parser';

export type ChangeFilterOperator = 'eq' | 'neq' | 'lt' | 'lte' | 'gt' | 'gte' | 'in';

/** A realtime row filter, `column=operator.value` (e.g. `recipient_user_id=eq.<id>`). */
export interface ChangeFilter {
  readonly column: string;
  readonly operator: ChangeFilterOperator;
  readonly values: readonly unknown[];
  readonly type: ColumnType;
}

const OPERATORS: readonly ChangeFilterOperator[] = ['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in'];

/** Parses a filter against the table's column types; null when it is not a valid filter. */
export function parseChangeFilter(
  text: string,
  columnType: (column: string) => ColumnType | undefined,
): ChangeFilter | null {
  const match = /^([^=]+)=([a-z]+)\.(.*)$/s.exec(text);
  if (match === null) return null;
  const [, column = '', operatorText = '', operand = ''] = match;
  const operator = OPERATORS.find((candidate) => candidate === operatorText);
  const type = columnType(column);
  if (operator === undefined || type === undefined) return null;
  let texts: string[] = [operand];
  if (operator === 'in') {
    if (!operand.startsWith('(') || !operand.endsWith(')')) return null;
    texts = splitTopLevel(operand.slice(1, -1)).map((item) =>
      item.trim().replace(/^"(.*)"$/s, '$1'),
    );
  }
  try {
    return { column, operator, type, values: texts.map((item) => coerceColumnValue(type, item)) };
  } catch {
    return null;
  }
}

export function changeFilterMatches(filter: ChangeFilter, row: Row): boolean {
  const value = row[filter.column];
  if (value === null || value === undefined) return false;
  const [first] = filter.values;
  switch (filter.operator) {
    case 'eq':
      return valuesEqual(filter.type, value, first);
    case 'neq':
      return !valuesEqual(filter.type, value, first);
    case 'lt':
      return compareValues(filter.type, value, first) < 0;
    case 'lte':
      return compareValues(filter.type, value, first) <= 0;
    case 'gt':
      return compareValues(filter.type, value, first) > 0;
    case 'gte':
      return compareValues(filter.type, value, first) >= 0;
    case 'in':
      return filter.values.some((candidate) => valuesEqual(filter.type, value, candidate));
  }
}
