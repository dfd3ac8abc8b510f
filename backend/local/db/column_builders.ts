import type { ColumnType } from './column_types';
import type { ColumnDefinition } from './table_definition';
import { cloneJson } from '../core/json_values';
import { newUuid } from '../core/ids';
import { nowTimestamp } from '../core/clock';

interface ColumnOptions {
  readonly notNull?: boolean;
  /** A constant (copied for every row) or a function called for every row. */
  readonly default?: unknown;
}

function column(type: ColumnType, options: ColumnOptions = {}): ColumnDefinition {
  const { notNull, default: fallback } = options;
  const defaultFn =
    fallback === undefined
      ? undefined
      : typeof fallback === 'function'
        ? (fallback as () => unknown)
        : () => cloneJson(fallback);
  return {
    type,
    ...(notNull === true ? { notNull: true } : {}),
    ...(defaultFn === undefined ? {} : { default: defaultFn }),
  };
}

/** Column builders for table files: `columns: { id: col.id(), name: col.text({ notNull: true }) }`. */
export const col = {
  /** uuid primary key with a generated default, like `id uuid default gen_random_uuid()`. */
  id: (): ColumnDefinition => column('uuid', { notNull: true, default: newUuid }),
  uuid: (options?: ColumnOptions) => column('uuid', options),
  text: (options?: ColumnOptions) => column('text', options),
  int: (options?: ColumnOptions) => column('int4', options),
  bigint: (options?: ColumnOptions) => column('int8', options),
  numeric: (options?: ColumnOptions) => column('numeric', options),
  bool: (options?: ColumnOptions) => column('bool', options),
  jsonb: (options?: ColumnOptions) => column('jsonb', options),
  timestamptz: (options?: ColumnOptions) => column('timestamptz', options),
  timestamp: (options?: ColumnOptions) => column('timestamp', options),
  date: (options?: ColumnOptions) => column('date', options),
  time: (options?: ColumnOptions) => column('time', options),
  textArray: (options?: ColumnOptions) => column('_text', options),
  /** `timestamptz not null default now()`. */
  now: (): ColumnDefinition =>
    column('timestamptz', { notNull: true, default: () => nowTimestamp() }),
};
