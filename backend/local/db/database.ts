/*
 * Stores rows per table and turns each write into a checked, undoable step. An insert, update or
 * delete enters `transaction`, converts its values to the column types, checks constraints where a
 * row is written, changes the table's array and records the change. Nested writes, such as a
 * cascade started by a delete, join the transaction already open. Recorded changes wait in a
 * shared queue and reach the listeners only after the outermost call succeeds. A throw before that
 * puts back the table arrays taken at the start and empties the queue.
 */
import { cloneJson } from '../core/json_values';
import { nowTimestamp } from '../core/clock';
import { coerceColumnValue, valuesEqual } from './column_types';
import { DatabaseError } from './database_error';
import type { Row, RowChange, RowPredicate } from './row';
import { constraintName, Schema } from './schema';
import { primaryKeyOf, type DatabaseReader, type TableDefinition } from './table_definition';

export type ChangeListener = (change: RowChange) => void;

interface InsertOptions {
  /** Columns that a row leaves out but that must be null rather than defaulted (bulk inserts). */
  readonly missingAsNull?: readonly string[];
}

/**
 * Builds the key part of a duplicate-key message: columns a and b holding 1 and 2 give "(a, b)=(1,
 * 2)".
 */
function renderKey(row: Row, columns: readonly string[]): string {
  return `(${columns.join(', ')})=(${columns.map((column) => String(row[column])).join(', ')})`;
}

/**
 * The in-memory database: one array of rows per declared table, with column types, defaults,
 * not-null, primary key, unique and foreign key constraints, all-or-nothing transactions, and
 * change events for realtime. Rows are never mutated in place; every write replaces the row
 * object, so a snapshot is a shallow copy of the arrays. Row-level security is not applied
 * here: callers (the REST layer, procedures) decide what an identity may touch.
 */
export class Database implements DatabaseReader {
  /**
   * Not readonly, because a rollback swaps in the whole snapshot map.
   */
  private tables = new Map<string, Row[]>();
  private readonly listeners = new Set<ChangeListener>();
  /**
   * Holds 0 or 1: nested calls join the open transaction without raising it.
   */
  private transactionDepth = 0;
  private pendingChanges: RowChange[] = [];

  constructor(readonly schema: Schema) {
    for (const name of schema.tableNames()) this.tables.set(name, []);
  }

  /**
   * Hands out the stored array and row objects, not copies, so callers must treat them as
   * read-only: a change made here would skip the constraints, the events and the rollback. A table
   * that is not declared throws PGRST205.
   */
  rows(table: string): readonly Row[] {
    this.schema.require(table);
    return this.tables.get(table) ?? [];
  }

  /** Copies of the rows that satisfy `predicate` (all rows without one). */
  select(table: string, predicate: RowPredicate = () => true): Row[] {
    // The predicate runs on the stored rows and only the matches are copied, so a caller may edit
    // its result without touching the table.
    return this.rows(table)
      .filter(predicate)
      .map((row) => cloneJson(row));
  }

  selectOne(table: string, predicate: RowPredicate): Row | null {
    const row = this.rows(table).find(predicate);
    return row === undefined ? null : cloneJson(row);
  }

  /**
   * Returns the function that unsubscribes. The set keeps one entry per function, so adding the
   * same listener twice still calls it once per change.
   */
  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs `work` atomically: a throw restores every table and drops the pending changes. */
  transaction<T>(work: () => T): T {
    // A nested call has no rollback of its own. If the outer work catches a nested error and
    // carries on, the writes made before that error stay. `work` must also be synchronous: a
    // promise counts as success at once, and its later writes fall outside this transaction.
    if (this.transactionDepth > 0) return work();
    // Each array is sliced because inserts push into it and updates assign by index. The row
    // objects can be shared, since a write replaces them instead of editing them.
    const snapshot = new Map([...this.tables].map(([name, rows]) => [name, rows.slice()]));
    this.transactionDepth = 1;
    try {
      const result = work();
      // Depth and queue are reset before listeners run, so a listener that writes opens a
      // transaction of its own with an empty queue, and its failure cannot roll back this one.
      this.transactionDepth = 0;
      const changes = this.pendingChanges;
      this.pendingChanges = [];
      for (const change of changes) this.emit(change);
      return result;
    } catch (error) {
      this.tables = snapshot;
      this.transactionDepth = 0;
      this.pendingChanges = [];
      throw error;
    }
  }

  /** The row an insert of `values` would store (types, defaults), without storing it. */
  previewInsert(table: string, values: Row, options: InsertOptions = {}): Row {
    return this.buildRow(this.schema.require(table), values, options);
  }

  /** The row `patch` would turn `row` into, without storing it. */
  previewUpdate(table: string, row: Row, patch: Row): Row {
    // Columns absent from `patch` keep their old value. Constraints are not checked here and
    // `updated_at` is not refreshed; both happen in `update`.
    return { ...row, ...this.coerceValues(this.schema.require(table), patch) };
  }

  insert(table: string, values: Row, options: InsertOptions = {}): Row {
    return this.transaction(() => {
      const definition = this.schema.require(table);
      const row = this.buildRow(definition, values, options);
      this.checkConstraints(definition, row, null);
      this.mutableRows(table).push(row);
      this.record({ type: 'INSERT', table, record: row, oldRecord: null });
      return cloneJson(row);
    });
  }

  insertMany(table: string, rows: readonly Row[], options: InsertOptions = {}): Row[] {
    // The outer transaction makes the batch all-or-nothing: if the third row breaks a constraint,
    // the first two are removed again and no event goes out. Rows go in one by one, so a later row
    // may reference an earlier one.
    return this.transaction(() => rows.map((row) => this.insert(table, row, options)));
  }

  /** Applies `patch` to every row matching `predicate`; returns the new rows. */
  update(table: string, predicate: RowPredicate, patch: Row): Row[] {
    return this.transaction(() => {
      const definition = this.schema.require(table);
      // Converted once before any row is visited, so an unknown column is refused even when no row
      // matches.
      const coercedPatch = this.coerceValues(definition, patch);
      const rows = this.mutableRows(table);
      const updated: Row[] = [];
      rows.forEach((oldRow, index) => {
        if (!predicate(oldRow)) return;
        const next: Row = { ...oldRow, ...coercedPatch };
        // All three conditions are needed: the table asks for it, it declares the column, and the
        // patch does not set it. Without the second, rows would gain an undeclared column.
        if (
          definition.touchUpdatedAt === true &&
          definition.columns.updated_at !== undefined &&
          !('updated_at' in coercedPatch)
        ) {
          next.updated_at = nowTimestamp();
        }
        // Rows are replaced one at a time, so each is checked against those already changed.
        // Setting a unique column to the same non-null value on two rows fails at the second, and
        // the transaction undoes the first.
        this.checkConstraints(definition, next, oldRow);
        rows[index] = next;
        this.record({ type: 'UPDATE', table, record: next, oldRecord: oldRow });
        updated.push(cloneJson(next));
      });
      return updated;
    });
  }

  /** Removes the rows matching `predicate`, honouring the foreign keys that point at them. */
  delete(table: string, predicate: RowPredicate): Row[] {
    return this.transaction(() => {
      this.schema.require(table);
      const rows = this.mutableRows(table);
      const removed = rows.filter(predicate);
      // The rows leave the table before the foreign keys are followed. A table that references
      // itself therefore no longer finds them, which ends cascades around a cycle and lets a
      // parent and child be deleted together.
      this.tables.set(
        table,
        rows.filter((row) => !removed.includes(row)),
      );
      for (const row of removed) {
        // Recorded before the delete actions, so listeners hear of the parent before its cascaded
        // children.
        this.record({ type: 'DELETE', table, record: null, oldRecord: row });
        this.applyDeleteActions(table, row);
      }
      return removed.map((row) => cloneJson(row));
    });
  }

  /** Empties every table (no change events; used before re-seeding). */
  clear(): void {
    for (const name of this.schema.tableNames()) this.tables.set(name, []);
  }

  /**
   * Returns the live array for writing. Fetch it again after a delete, which stores a new array in
   * its place.
   */
  private mutableRows(table: string): Row[] {
    const rows = this.tables.get(table);
    if (rows === undefined) throw new Error(`Table ${table} is not initialised`);
    return rows;
  }

  private record(change: Omit<RowChange, 'commitTimestamp'>): void {
    // Both rows are copied at this moment, so the event keeps the values of this write whatever
    // happens to the row later.
    const full: RowChange = {
      ...change,
      record: change.record === null ? null : cloneJson(change.record),
      oldRecord: change.oldRecord === null ? null : cloneJson(change.oldRecord),
      commitTimestamp: new Date().toISOString(),
    };
    if (this.transactionDepth > 0) this.pendingChanges.push(full);
    else this.emit(full);
  }

  private emit(change: RowChange): void {
    for (const listener of this.listeners) {
      try {
        listener(change);
      } catch {
        // A failing subscriber must not undo a committed write.
      }
    }
  }

  /**
   * The result holds just the keys that were passed in, which lets `buildRow` tell a column left
   * out from one that was given.
   */
  private coerceValues(definition: TableDefinition, values: Row): Row {
    const coerced: Row = {};
    for (const [key, value] of Object.entries(values)) {
      const column = definition.columns[key];
      if (column === undefined) {
        throw new DatabaseError(
          'PGRST204',
          `Could not find the '${key}' column of '${definition.name}' in the schema cache`,
          400,
        );
      }
      coerced[key] = coerceColumnValue(column.type, value);
    }
    return coerced;
  }

  /**
   * Fills every declared column, by priority: the given value, null if listed in `missingAsNull`,
   * the default, then null. With a default of 5, leaving the column out stores the converted 5,
   * while listing it in `missingAsNull` stores null, which fails later if the column is not-null.
   */
  private buildRow(definition: TableDefinition, values: Row, options: InsertOptions): Row {
    const given = this.coerceValues(definition, values);
    const row: Row = {};
    for (const [name, column] of Object.entries(definition.columns)) {
      if (name in given) row[name] = given[name];
      else if (options.missingAsNull?.includes(name) === true) row[name] = null;
      else
        row[name] =
          column.default === undefined ? null : coerceColumnValue(column.type, column.default());
    }
    return row;
  }

  /**
   * Runs before the row is stored and throws at the first broken rule, in the order not-null,
   * check, unique, foreign key. `replacing` is the stored row being updated, or null for an
   * insert.
   */
  private checkConstraints(definition: TableDefinition, row: Row, replacing: Row | null): void {
    const table = definition.name;
    for (const [name, column] of Object.entries(definition.columns)) {
      if (column.notNull === true && (row[name] === null || row[name] === undefined)) {
        throw new DatabaseError(
          '23502',
          `null value in column "${name}" of relation "${table}" violates not-null constraint`,
          400,
          `Failing row contains (${Object.values(row)
            .map((value) => (value === null ? 'null' : String(value)))
            .join(', ')}).`,
        );
      }
    }
    // Not-null columns are already known to be filled here, so a check may rely on them.
    for (const check of definition.checks ?? []) {
      if (!check.holds(row)) {
        throw new DatabaseError(
          '23514',
          `new row for relation "${table}" violates check constraint "${check.name}"`,
          400,
          `Failing row contains (${Object.values(row)
            .map((value) => (value === null ? 'null' : String(value)))
            .join(', ')}).`,
        );
      }
    }
    // A unique entry ['a', 'b'] on table t is reported as "t_a_b_key", the primary key as
    // "t_pkey".
    const keys: { columns: readonly string[]; name: string }[] = [
      { columns: primaryKeyOf(definition), name: `${table}_pkey` },
      ...(definition.unique ?? []).map((columns) => ({
        columns,
        name: `${table}_${columns.join('_')}_key`,
      })),
    ];
    // Compared by object identity, so `replacing` must be the stored object and not a copy.
    // Otherwise an update that keeps its key would clash with itself.
    const others = this.rows(table).filter((other) => other !== replacing);
    for (const key of keys) {
      // As in SQL, a null in any key column exempts the row: two rows (1, null) do not clash on a
      // two-column key.
      if (key.columns.some((column) => row[column] === null)) continue;
      const clash = others.some((other) =>
        key.columns.every((column) => {
          const type = definition.columns[column]?.type ?? 'text';
          return other[column] !== null && valuesEqual(type, other[column], row[column]);
        }),
      );
      if (clash) {
        throw new DatabaseError(
          '23505',
          `duplicate key value violates unique constraint "${key.name}"`,
          409,
          `Key ${renderKey(row, key.columns)} already exists.`,
        );
      }
    }
    for (const foreignKey of definition.foreignKeys ?? []) {
      const value = row[foreignKey.column];
      if (value === null || value === undefined) continue;
      const referenced = foreignKey.referencedColumn ?? 'id';
      // Strict equality, so both sides must have the same JavaScript type after conversion: '7'
      // does not match 7.
      const present = this.rows(foreignKey.references).some(
        (target) => target[referenced] === value,
      );
      if (!present) {
        throw new DatabaseError(
          '23503',
          `insert or update on table "${table}" violates foreign key constraint "${constraintName(table, foreignKey)}"`,
          409,
          `Key (${foreignKey.column})=(${String(value)}) is not present in table "${foreignKey.references}".`,
        );
      }
    }
  }

  private applyDeleteActions(table: string, removed: Row): void {
    for (const { table: child, foreignKey } of this.schema.referencing(table)) {
      const referencedValue = removed[foreignKey.referencedColumn ?? 'id'];
      const matches = (row: Row): boolean => row[foreignKey.column] === referencedValue;
      // Without matching children the key has no effect, so even 'restrict' lets the delete
      // through.
      if (!this.rows(child.name).some(matches)) continue;
      const action = foreignKey.onDelete ?? 'restrict';
      if (action === 'cascade') {
        // Deleting the children follows their own foreign keys in turn. If a grandchild's key
        // restricts, the error travels up and the transaction restores all levels.
        this.delete(child.name, matches);
      } else if (action === 'set null') {
        // Going through `update` keeps the usual rules: a not-null column refuses with 23502, and
        // listeners get an UPDATE for each child.
        this.update(child.name, matches, { [foreignKey.column]: null });
      } else {
        throw new DatabaseError(
          '23503',
          `update or delete on table "${table}" violates foreign key constraint "${constraintName(child.name, foreignKey)}" on table "${child.name}"`,
          409,
          `Key (${foreignKey.referencedColumn ?? 'id'})=(${String(referencedValue)}) is still referenced from table "${child.name}".`,
        );
      }
    }
  }
}
