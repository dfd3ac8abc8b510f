/** A job action failed; its message is what the worker is told. */
export class JobActionFailure extends Error {
  override name = 'JobActionFailure';

  constructor(
    message: string,
    readonly reason: unknown = null,
  ) {
    super(message);
  }
}

/**
 * The failure toast of a job action (for `useStaffAction`'s `failureMessage`): the worker-facing
 * text of a `JobActionFailure`, else `fallback`.
 */
export function jobActionFailureText(fallback: string): (error: unknown) => string {
  return (error) => (error instanceof JobActionFailure ? error.message : fallback);
}
