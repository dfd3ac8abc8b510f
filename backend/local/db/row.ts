/** One table row: column name to JSON value. */
export type Row = Record<string, unknown>;

/** A committed change, as realtime hands it to subscribers. */
export interface RowChange {
  readonly type: 'INSERT' | 'UPDATE' | 'DELETE';
  readonly table: string;
  readonly record: Row | null;
  readonly oldRecord: Row | null;
  readonly commitTimestamp: string;
}

export type RowPredicate = (row: Row) => boolean;
