import type { RequestIdentity } from '../core/request_identity';
import { compareValues, type ColumnType } from '../db/column_types';
import type { Database } from '../db/database';
import { DatabaseError, undefinedColumn } from '../db/database_error';
import type { Row } from '../db/row';
import type { Relationship } from '../db/schema';
import { defaultOutputName, followJsonPath, type ColumnPath } from './column_path';
import { compileFilters, type TypeResolver } from './filter_evaluator';
import type { OrderTerm } from './order_parser';
import type { ResourceOptions, RestQuery } from './rest_query';
import { visibleRows } from './row_visibility';
import type { SelectItem } from './select_parser';

type Projection = (row: Row, output: Row) => void;

interface EmbedPlan {
  readonly outputName: string;
  readonly relationship: Relationship;
  readonly plan: SelectPlan;
  readonly inner: boolean;
  readonly spread: boolean;
  /** An embed with no columns, `bookings()`, filters its parent but is not returned. */
  readonly hidden: boolean;
}

/** A checked select for one table: what to return for a row, and which rows embeds keep. */
export interface SelectPlan {
  readonly table: string;
  readonly filter: (row: Row) => boolean;
  readonly order: readonly OrderTerm[];
  readonly limit?: number;
  readonly offset?: number;
  readonly projections: readonly Projection[];
  readonly embeds: readonly EmbedPlan[];
}

export function tableTypeResolver(db: Database, table: string): TypeResolver {
  return (path: ColumnPath): ColumnType => {
    const column = db.schema.column(table, path.column);
    if (column === undefined) throw undefinedColumn(table, path.column);
    return column.type;
  };
}

function castValue(value: unknown, cast: string): unknown {
  if (value === null) return null;
  switch (cast.toLowerCase()) {
    case 'text':
    case 'varchar':
      return typeof value === 'string' ? value : JSON.stringify(value);
    case 'int':
    case 'int4':
    case 'int8':
    case 'integer':
    case 'bigint':
      return Math.round(Number(value));
    case 'numeric':
    case 'float':
    case 'float8':
    case 'real':
      return Number(value);
    case 'bool':
    case 'boolean':
      return value === true || value === 'true' || value === 't';
    default:
      return value;
  }
}

function columnProjection(
  db: Database,
  table: string,
  item: Extract<SelectItem, { kind: 'column' }>,
): Projection {
  tableTypeResolver(db, table)(item.path);
  const name = item.alias ?? defaultOutputName(item.path);
  return (row, output) => {
    const value = followJsonPath(row[item.path.column] ?? null, item.path);
    output[name] = item.cast === undefined ? value : castValue(value, item.cast);
  };
}

function resolveRelationship(
  db: Database,
  parent: string,
  name: string,
  hint?: string,
): Relationship {
  const found = db.schema.relationships(parent, name, hint);
  if (found.length === 0) {
    throw new DatabaseError(
      'PGRST200',
      `Could not find a relationship between '${parent}' and '${name}' in the schema cache`,
      400,
      `Searched for a foreign key relationship between '${parent}' and '${name}' in the schema 'public', but no matches were found.`,
    );
  }
  if (found.length > 1) {
    throw new DatabaseError(
      'PGRST201',
      `Could not embed because more than one relationship was found for '${parent}' and '${name}'`,
      300,
      found.map((relationship) => relationship.constraint).join(', '),
      `Try changing '${name}' to one of: ${found
        .map((relationship) => `'${name}!${relationship.constraint}'`)
        .join(', ')}.`,
    );
  }
  return found[0] as Relationship;
}

/** Builds the plan of `items` on `table`, checking columns and relationships as PostgREST does. */
export function planSelect(
  db: Database,
  table: string,
  items: readonly SelectItem[],
  query: RestQuery,
  resourceKey = '',
): SelectPlan {
  const resolver = tableTypeResolver(db, table);
  const options: ResourceOptions = query.resources.get(resourceKey) ?? { filters: [], order: [] };
  for (const term of options.order) resolver(term.path);
  const projections: Projection[] = [];
  const embeds: EmbedPlan[] = [];
  for (const item of items) {
    if (item.kind === 'star') {
      const names = Object.keys(db.schema.require(table).columns);
      projections.push((row, output) => {
        for (const name of names) output[name] = row[name] ?? null;
      });
    } else if (item.kind === 'column') {
      projections.push(columnProjection(db, table, item));
    } else {
      const relationship = resolveRelationship(db, table, item.name, item.hint);
      const outputName = item.alias ?? item.name;
      const childKey = resourceKey === '' ? outputName : `${resourceKey}.${outputName}`;
      const plan = planSelect(db, relationship.target, item.items, query, childKey);
      if (item.spread && relationship.kind !== 'many-to-one') {
        throw new DatabaseError(
          'PGRST119',
          `A spread operation on '${item.name}' is not possible`,
          400,
          "'" +
            table +
            "' and '" +
            item.name +
            "' do not form a many-to-one or one-to-one relationship",
        );
      }
      embeds.push({
        outputName,
        relationship,
        plan,
        inner: item.inner,
        spread: item.spread,
        hidden: item.items.length === 0,
      });
    }
  }
  return {
    table,
    filter: compileFilters(options.filters, resolver),
    order: options.order,
    ...(options.limit === undefined ? {} : { limit: options.limit }),
    ...(options.offset === undefined ? {} : { offset: options.offset }),
    projections,
    embeds,
  };
}

/** Sorts rows by order terms (stable; nulls placed as each term asks). */
export function sortRows(rows: Row[], order: readonly OrderTerm[], resolver: TypeResolver): Row[] {
  if (order.length === 0) return rows;
  const keyed = order.map((term) => {
    const resolved = resolver(term.path);
    const last = term.path.jsonPath[term.path.jsonPath.length - 1];
    const type: ColumnType =
      resolved === 'infer'
        ? 'text'
        : last === undefined
          ? resolved
          : last.asText
            ? 'text'
            : 'jsonb';
    return { term, type, infer: resolved === 'infer' };
  });
  return rows
    .map((row, index) => ({ row, index }))
    .sort((left, right) => {
      for (const { term, type, infer } of keyed) {
        const a = followJsonPath(left.row[term.path.column] ?? null, term.path);
        const b = followJsonPath(right.row[term.path.column] ?? null, term.path);
        if (a === null && b === null) continue;
        if (a === null || b === null) {
          const nullFirst = a === null ? -1 : 1;
          return term.nullsFirst ? nullFirst : -nullFirst;
        }
        const effectiveType: ColumnType =
          infer && typeof a === 'number' && typeof b === 'number' ? 'numeric' : type;
        const difference = compareValues(effectiveType, a, b);
        if (difference !== 0) return term.descending ? -difference : difference;
      }
      return left.index - right.index;
    })
    .map(({ row }) => row);
}

export function pageRows<T>(rows: T[], offset: number | undefined, limit: number | undefined): T[] {
  const start = offset ?? 0;
  return rows.slice(start, limit === undefined ? undefined : start + limit);
}

interface EmbedResult {
  readonly keep: boolean;
  readonly value: unknown;
}

function embed(
  db: Database,
  identity: RequestIdentity,
  embedPlan: EmbedPlan,
  parent: Row,
): EmbedResult {
  const { relationship, plan } = embedPlan;
  const parentValue = parent[relationship.parentColumn];
  if (parentValue === null || parentValue === undefined) {
    return { keep: !embedPlan.inner, value: relationship.kind === 'many-to-one' ? null : [] };
  }
  const candidates = visibleRows(db, relationship.target, identity).filter(
    (row) => row[relationship.targetColumn] === parentValue && plan.filter(row),
  );
  const outputs = new Map<Row, Row>();
  for (const candidate of candidates) {
    const projected = projectRow(db, identity, plan, candidate);
    if (projected !== null) outputs.set(candidate, projected.output);
  }
  const kept = candidates.filter((candidate) => outputs.has(candidate));
  if (relationship.kind === 'many-to-one') {
    const first = kept[0];
    const value = first === undefined ? null : (outputs.get(first) ?? null);
    return { keep: !embedPlan.inner || value !== null, value };
  }
  const ordered = pageRows(
    sortRows(kept, plan.order, tableTypeResolver(db, plan.table)),
    plan.offset,
    plan.limit,
  );
  const value = ordered.map((row) => outputs.get(row) ?? {});
  return { keep: !embedPlan.inner || value.length > 0, value };
}

/**
 * Shapes one row by the plan; null when an inner embed leaves nothing (the row is dropped).
 */
export function projectRow(
  db: Database,
  identity: RequestIdentity,
  plan: SelectPlan,
  row: Row,
): { row: Row; output: Row } | null {
  const output: Row = {};
  for (const projection of plan.projections) projection(row, output);
  for (const embedPlan of plan.embeds) {
    const result = embed(db, identity, embedPlan, row);
    if (!result.keep) return null;
    if (embedPlan.hidden) continue;
    if (embedPlan.spread) {
      if (result.value !== null && typeof result.value === 'object')
        Object.assign(output, result.value);
      else for (const key of spreadKeys(embedPlan)) output[key] = null;
    } else {
      output[embedPlan.outputName] = result.value;
    }
  }
  return { row, output };
}

function spreadKeys(embedPlan: EmbedPlan): string[] {
  const probe: Row = {};
  for (const projection of embedPlan.plan.projections) projection({}, probe);
  return Object.keys(probe);
}
