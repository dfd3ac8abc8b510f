import type { StaffRow } from '../../records/staff_rows';

/** What a caller may pass to a list read. */
export interface StaffReadOptions {
  /**
   * Cancels the read's requests, e.g. when the screen gives up waiting. A browser holds back a
   * second identical GET while the first is still open, so a read that is given up on must
   * also be cancelled for a retry to get through.
   */
  readonly signal?: AbortSignal;
  /**
   * For feeds whose rows may be completed from their booking's details: which rows the caller
   * shows, and so wants completed (by default every row). Given as a promise (a test that needs
   * the profile), the list is read meanwhile and completing waits for it.
   */
  readonly completes?: RowTest | Promise<RowTest>;
}

/** Whether a row (at its place in the list) is one the caller wants. */
export type RowTest = (row: StaffRow, index: number) => boolean;

interface Abortable<T> {
  abortSignal(signal: AbortSignal): T;
}

/** The query, cancelled by `signal` when one is given. */
export function cancelledBy<T extends Abortable<T>>(query: T, signal: AbortSignal | undefined): T {
  return signal == null ? query : query.abortSignal(signal);
}
