import type { RequestIdentity } from '../core/request_identity';
import type { Database } from '../db/database';
import type { Row } from '../db/row';
import type { AccessContext, RowRule, TableAccess } from '../db/table_definition';

export type AccessAction = keyof TableAccess;

/** The rule of `action` on `table` for `identity`; the service role passes every rule. */
export function accessRule(
  db: Database,
  table: string,
  action: AccessAction,
  identity: RequestIdentity,
): (row: Row) => boolean {
  if (identity.role === 'service_role') return () => true;
  const rule: RowRule = db.schema.require(table).access[action];
  const context: AccessContext = { identity, db };
  return (row) => {
    try {
      return rule(row, context);
    } catch {
      return false;
    }
  };
}

/** The rows of `table` that `identity` may see (row-level security applied). */
export function visibleRows(db: Database, table: string, identity: RequestIdentity): Row[] {
  const canSee = accessRule(db, table, 'select', identity);
  return db.rows(table).filter(canSee);
}
