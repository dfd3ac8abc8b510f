import type { BackendCall } from './page_probe';

export interface RequestChain {
  /** How many backend requests were made. */
  count: number;
  /**
   * The longest run of requests each of which started only after the one before it had
   * answered: the round trips the worker waits for one after the other.
   */
  levels: number;
}

/**
 * A request's level is one more than the highest level among the requests that had answered
 * before it started; requests in flight together share a level.
 */
export function requestChain(calls: readonly BackendCall[]): RequestChain {
  const sorted = [...calls].sort((a, b) => a.start - b.start);
  const levels: number[] = [];
  sorted.forEach((call, index) => {
    let level = 1;
    for (let earlier = 0; earlier < index; earlier += 1) {
      if (sorted[earlier].end <= call.start) level = Math.max(level, levels[earlier] + 1);
    }
    levels.push(level);
  });
  return { count: sorted.length, levels: Math.max(0, ...levels) };
}
