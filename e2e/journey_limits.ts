// How long journeys wait: as long as the app itself may take, never a guess of the machine's speed.

// The app's longest limit on an answer it waits for is a write's (its reads' limits are shorter);
// a file upload has a limit of its own.
import { UPLOAD_TIME_LIMIT_MS, WRITE_TIME_LIMIT_MS } from '../src/core/write_time_limit';

/** What the page may still need after an answer: drawing it on a loaded machine. */
export const JOURNEY_GRACE_MS = 10_000;

/**
 * How long a journey waits for what the app shows next: every answer the app waits for ends
 * within its write limit, and then the page draws it.
 */
export const JOURNEY_WAIT_MS = WRITE_TIME_LIMIT_MS + JOURNEY_GRACE_MS;

/** A page load fetches the bundle, which the app sets no limit for: as long as an upload may take. */
export const PAGE_LOAD_WAIT_MS = UPLOAD_TIME_LIMIT_MS + JOURNEY_GRACE_MS;
