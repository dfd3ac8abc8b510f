import { waitAtMost } from '../platform/with_time_limit';

/** How long the profile's pages (editors, work details, documents) wait for their reads. */
export const PROFILE_PAGE_LOAD_LIMIT_MS = 20_000;

/** A page's reads did not answer within its limit. */
export class ProfilePageLoadTimeout extends Error {
  override name = 'ProfilePageLoadTimeout';

  constructor() {
    super('This is taking too long. Please try again.');
  }
}

/**
 * The reads' result, or a `ProfilePageLoadTimeout` once `ms` has passed without one, so a read
 * that never answers ends in the page's error state (with its "Retry") instead of an endless
 * spinner. A rejection within the limit is passed on.
 */
export async function withinProfilePageLimit<T>(
  reads: Promise<T>,
  ms: number = PROFILE_PAGE_LOAD_LIMIT_MS,
): Promise<T> {
  const result = await waitAtMost(reads, ms);
  if (!result.done) {
    // A late failure of the abandoned reads has nobody to tell.
    reads.catch(() => undefined);
    throw new ProfilePageLoadTimeout();
  }
  return result.value;
}
