// Kept apart from the failure card so that the lazy-screen helper needs no drawing code.
export const SCREEN_LOAD_FAILED = 'Could not open this page.';
export const SCREEN_LOAD_FAILED_HINT = 'Check your connection and try again.';

/**
 * A screen's code could not be fetched (the connection dropped, or the page is older than the
 * app it asks for). Thrown while rendering the screen, for a `ScreenLoadBoundary` to show.
 */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(SCREEN_LOAD_FAILED);
    this.cause = cause;
  }
}
