import type { ColumnType } from './column_types';
import type { RequestIdentity } from '../core/request_identity';
import type { Row } from './row';

export interface ColumnDefinition {
  readonly type: ColumnType;
  /** Columns are nullable unless `notNull` is set. */
  readonly notNull?: boolean;
  /** Value for a column an insert leaves out (PostgreSQL's column default). */
  readonly default?: () => unknown;
}

/** A many-to-one link: `column` of this table holds `referencedColumn` of `references`. */
export interface ForeignKey {
  readonly column: string;
  readonly references: string;
  /** Defaults to "id". */
  readonly referencedColumn?: string;
  /** What deleting the referenced row does; defaults to refusing the delete. */
  readonly onDelete?: 'cascade' | 'set null' | 'restrict';
}

/** Read access to the raw tables, for row rules that look at other tables. */
export interface DatabaseReader {
  rows(table: string): readonly Row[];
}

export interface AccessContext {
  readonly identity: RequestIdentity;
  readonly db: DatabaseReader;
}

/** A row-level rule: whether the identity may see (or write) this row. */
export type RowRule = (row: Row, context: AccessContext) => boolean;

/**
 * Row-level security of a table. `select` filters reads (and embedded rows), `insert` checks new
 * rows, `update` picks the rows an update may touch and checks them again after the change,
 * `delete` picks the rows a delete may remove. The service role bypasses all four.
 */
export interface TableAccess {
  readonly select: RowRule;
  readonly insert: RowRule;
  readonly update: RowRule;
  readonly delete: RowRule;
}

/** A CHECK constraint, reported by its name when a written row breaks it. */
export interface CheckConstraint {
  readonly name: string;
  readonly holds: (row: Row) => boolean;
}

export interface TableDefinition {
  readonly name: string;
  readonly columns: Readonly<Record<string, ColumnDefinition>>;
  /** Defaults to ["id"]. */
  readonly primaryKey?: readonly string[];
  readonly unique?: readonly (readonly string[])[];
  readonly foreignKeys?: readonly ForeignKey[];
  readonly access: TableAccess;
  /** Columns only the service role may write (the rest of the app sees them read-only). */
  readonly serviceOnlyColumns?: readonly string[];
  /**
   * Columns the backend fills itself on every insert by a user (their defaults, such as the
   * time of "created_at"); values a user sends for them are ignored, as a trigger would.
   */
  readonly serverSetColumns?: readonly string[];
  /** CHECK constraints: each row written must satisfy every one. */
  readonly checks?: readonly CheckConstraint[];
  /** Sets "updated_at" to now on every update that does not set it itself. */
  readonly touchUpdatedAt?: boolean;
}

export function primaryKeyOf(definition: TableDefinition): readonly string[] {
  return definition.primaryKey ?? ['id'];
}
