/** The part of a query builder that orders. */
interface Orderable<T> {
  order(column: string, options: { ascending: boolean; nullsFirst: boolean }): T;
}

/**
 * "Ordered by X": descending with nulls last. The client's own default is ascending, so every
 * ordered query goes through here.
 */
export function orderedBy<T>(query: Orderable<T>, column: string, ascending = false): T {
  return query.order(column, { ascending, nullsFirst: false });
}
