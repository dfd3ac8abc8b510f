import type { AccessContext, RowRule, TableAccess } from './table_definition';
import type { Row } from './row';

export const anyone: RowRule = () => true;
export const nobody: RowRule = () => false;
export const signedIn: RowRule = (_row, context) => context.identity.userId !== null;

/** The row's `column` holds the signed-in user's id (`column = auth.uid()`). */
export function ownedBy(column: string): RowRule {
  return (row, context) =>
    context.identity.userId !== null && row[column] === context.identity.userId;
}

/** The ids of the staff profiles that belong to the signed-in user. */
export function ownStaffProfileIds(context: AccessContext): Set<unknown> {
  const userId = context.identity.userId;
  if (userId === null) return new Set();
  return new Set(
    context.db
      .rows('staff_profiles')
      .filter((profile) => profile.user_id === userId)
      .map((profile) => profile.id),
  );
}

/** The row's `column` holds the id of the signed-in user's own staff profile. */
export function ownedThroughStaffProfile(column: string): RowRule {
  return (row, context) => ownStaffProfileIds(context).has(row[column]);
}

export function allOf(...rules: RowRule[]): RowRule {
  return (row: Row, context) => rules.every((rule) => rule(row, context));
}

export function anyOf(...rules: RowRule[]): RowRule {
  return (row: Row, context) => rules.some((rule) => rule(row, context));
}

/** The common shape: a user reads, inserts, updates and deletes only rows that satisfy `rule`. */
export function ownRowsOnly(rule: RowRule): TableAccess {
  return { select: rule, insert: rule, update: rule, delete: rule };
}

/** Readable by everyone (also signed out); written only by the backend itself. */
export const publicReadOnly: TableAccess = {
  select: anyone,
  insert: nobody,
  update: nobody,
  delete: nobody,
};
