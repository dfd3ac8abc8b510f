/**
 * On the phone every screen's code is in the one bundle: a lazy screen's first showing costs
 * only its modules' start-up, so nothing is fetched ahead. Returns a cancel.
 */
export function whenIdle(_task: () => void): () => void {
  return () => undefined;
}
