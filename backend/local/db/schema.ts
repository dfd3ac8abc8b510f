import { DatabaseError } from './database_error';
import type { ColumnDefinition, ForeignKey, TableDefinition } from './table_definition';

/** How an embedded resource hangs off its parent row. */
export interface Relationship {
  /** many-to-one gives one object or null, one-to-many gives an array. */
  readonly kind: 'many-to-one' | 'one-to-many';
  readonly target: string;
  /** Column of the parent row that is matched... */
  readonly parentColumn: string;
  /** ...against this column of the target rows. */
  readonly targetColumn: string;
  /** The foreign key's constraint name, e.g. "reviews_booking_id_fkey". */
  readonly constraint: string;
  /** The foreign key column (in whichever table holds it). */
  readonly foreignKeyColumn: string;
}

export function constraintName(table: string, foreignKey: ForeignKey): string {
  return `${table}_${foreignKey.column}_fkey`;
}

/** The declared tables and the relationships their foreign keys imply. */
export class Schema {
  private readonly byName = new Map<string, TableDefinition>();

  constructor(definitions: readonly TableDefinition[]) {
    for (const definition of definitions) {
      if (this.byName.has(definition.name)) {
        throw new Error(`Table "${definition.name}" is declared twice`);
      }
      this.byName.set(definition.name, definition);
    }
    for (const definition of definitions) {
      for (const foreignKey of definition.foreignKeys ?? []) {
        const target = this.byName.get(foreignKey.references);
        const referenced = foreignKey.referencedColumn ?? 'id';
        if (target === undefined || target.columns[referenced] === undefined) {
          throw new Error(
            `Foreign key ${definition.name}.${foreignKey.column} references unknown ${foreignKey.references}.${referenced}`,
          );
        }
        if (definition.columns[foreignKey.column] === undefined) {
          throw new Error(
            `Foreign key column ${definition.name}.${foreignKey.column} is not declared`,
          );
        }
      }
    }
  }

  tableNames(): string[] {
    return [...this.byName.keys()];
  }

  definitions(): TableDefinition[] {
    return [...this.byName.values()];
  }

  find(table: string): TableDefinition | undefined {
    return this.byName.get(table);
  }

  /** The table, or PostgREST's "not in the schema cache" error. */
  require(table: string): TableDefinition {
    const definition = this.byName.get(table);
    if (definition === undefined) {
      throw new DatabaseError(
        'PGRST205',
        `Could not find the table 'public.${table}' in the schema cache`,
        404,
        null,
        null,
      );
    }
    return definition;
  }

  column(table: string, column: string): ColumnDefinition | undefined {
    return this.byName.get(table)?.columns[column];
  }

  /** Tables whose foreign keys point at `table`, with the keys. */
  referencing(table: string): { table: TableDefinition; foreignKey: ForeignKey }[] {
    const result: { table: TableDefinition; foreignKey: ForeignKey }[] = [];
    for (const definition of this.byName.values()) {
      for (const foreignKey of definition.foreignKeys ?? []) {
        if (foreignKey.references === table) result.push({ table: definition, foreignKey });
      }
    }
    return result;
  }

  /**
   * The relationships an embed `name` (optionally `name!hint`) of `parent` can mean: a foreign key
   * of the parent to table `name` (or the foreign key column itself named `name`), or a foreign
   * key of table `name` back to the parent.
   */
  relationships(parent: string, name: string, hint?: string): Relationship[] {
    const parentDefinition = this.require(parent);
    const found: Relationship[] = [];
    for (const foreignKey of parentDefinition.foreignKeys ?? []) {
      if (foreignKey.references === name || foreignKey.column === name) {
        found.push({
          kind: 'many-to-one',
          target: foreignKey.references,
          parentColumn: foreignKey.column,
          targetColumn: foreignKey.referencedColumn ?? 'id',
          constraint: constraintName(parent, foreignKey),
          foreignKeyColumn: foreignKey.column,
        });
      }
    }
    const child = this.byName.get(name);
    for (const foreignKey of child?.foreignKeys ?? []) {
      if (foreignKey.references === parent) {
        found.push({
          kind: 'one-to-many',
          target: name,
          parentColumn: foreignKey.referencedColumn ?? 'id',
          targetColumn: foreignKey.column,
          constraint: constraintName(name, foreignKey),
          foreignKeyColumn: foreignKey.column,
        });
      }
    }
    if (hint === undefined) return found;
    return found.filter(
      (relationship) =>
        relationship.constraint === hint ||
        relationship.foreignKeyColumn === hint ||
        relationship.target === hint,
    );
  }
}
