import { waitAtMost } from '../platform/with_time_limit';

/** How long the inbox, a chat room and the notifications centre wait for their reads. */
export const COMMUNICATION_LOAD_LIMIT_MS = 15_000;

/** A load that did not answer within its limit. */
export class LoadTimeoutError extends Error {
  override name = 'LoadTimeoutError';

  constructor() {
    super('This is taking too long. Please try again.');
  }
}

/**
 * The reads' result, or a `LoadTimeoutError` once `ms` has passed without one, so a read that
 * never answers ends in the screen's error state instead of an endless skeleton. The reads are
 * then cancelled through the signal they were handed, so they do not hold up a retry.
 */
export async function withinLoadLimit<T>(
  reads: (signal: AbortSignal) => Promise<T>,
  ms: number = COMMUNICATION_LOAD_LIMIT_MS,
): Promise<T> {
  const abort = new AbortController();
  const result = await waitAtMost(reads(abort.signal), ms);
  if (!result.done) {
    abort.abort();
    throw new LoadTimeoutError();
  }
  return result.value;
}
