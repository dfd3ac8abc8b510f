/** Result of racing work against a time limit. */
export type TimeLimited<T> = { done: true; value: T } | { done: false };

/**
 * Waits for `work` at most `ms` milliseconds. The work itself goes on after the limit; only the
 * wait ends. A rejection within the limit is passed on.
 */
export function waitAtMost<T>(work: Promise<T>, ms: number): Promise<TimeLimited<T>> {
  return new Promise<TimeLimited<T>>((resolve, reject) => {
    const timer = setTimeout(() => resolve({ done: false }), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ done: true, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
