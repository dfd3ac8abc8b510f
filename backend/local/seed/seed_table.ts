import type { Row } from '../db/row';

/** Rows seeded into one table; `rows` is called on every reset (so dates stay relative). */
export interface SeedTable {
  readonly table: string;
  readonly rows: () => Row[];
}
