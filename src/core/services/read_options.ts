/** What a caller may pass to a list read. */
export interface StaffReadOptions {
  /**
   * Cancels the read's requests, e.g. when the screen gives up waiting. A browser holds back a
   * second identical GET while the first is still open, so a read that is given up on must
   * also be cancelled for a retry to get through.
   */
  readonly signal?: AbortSignal;
}

interface Abortable<T> {
  abortSignal(signal: AbortSignal): T;
}

/** The query, cancelled by `signal` when one is given. */
export function cancelledBy<T extends Abortable<T>>(query: T, signal: AbortSignal | undefined): T {
  return signal == null ? query : query.abortSignal(signal);
}
