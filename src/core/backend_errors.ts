/** The signed-in user or the staff profile an operation needs is missing. */
export class StaffAuthError extends Error {
  override name = 'StaffAuthError';
}

/** The backend answered with something the app cannot use. */
export class StaffFormatError extends Error {
  override name = 'StaffFormatError';
}

/** An error the backend reported, with its own message (and code, where it gave one). */
export class BackendError extends Error {
  override name = 'BackendError';
  readonly code: string | undefined;
  readonly status: number | undefined;
  readonly details: string | undefined;

  constructor(message: string, options: { code?: string; status?: number; details?: string } = {}) {
    super(message);
    this.code = options.code;
    this.status = options.status;
    this.details = options.details;
  }
}

/**
 * The backend could not be reached at all (network down, server gone, connection reset). It
 * carries no words from the backend: screens show their own fixed failure text for it, and the
 * generic displays show `CONNECTION_FAILED`, never the client's "TypeError: Failed to fetch".
 */
export class BackendConnectionError extends Error {
  override name = 'BackendConnectionError';

  constructor() {
    super(CONNECTION_FAILED);
  }
}

export const CONNECTION_FAILED = 'Could not reach the server. Check your connection and try again.';

/** Texts the platforms' fetch gives for a request that never got an answer. */
const CONNECTION_FAILURE_TEXT =
  /^(?:TypeError:\s*)?(?:Failed to fetch|fetch failed|Network request failed|NetworkError when attempting to fetch resource\.?|Load failed|Network request timed out)$/i;

function nameOf(error: unknown): string {
  if (error && typeof error === 'object' && 'name' in error) {
    const name = (error as { name: unknown }).name;
    if (typeof name === 'string') return name;
  }
  return '';
}

/**
 * Whether an error (of the backend client or of fetch itself) means no answer arrived: the
 * table client's reply of status 0 (it folds a failed fetch into an error object with a code
 * and details), a fetch `TypeError`, the functions client's fetch error, the auth client's
 * retryable error of status 0 and the storage client's wrapped fetch failure. A cancelled
 * request is not one: the caller gave up on it on purpose.
 */
export function isConnectionFailure(error: unknown, replyStatus?: number): boolean {
  if (error == null) return false;
  if (error instanceof BackendConnectionError) return true;
  const name = nameOf(error);
  const message = messageOf(error).trim();
  if (name === 'AbortError' || /^AbortError\b/.test(message)) return false;
  if (replyStatus === 0) return true;
  if (name === 'FunctionsFetchError') return true;
  if (name === 'AuthRetryableFetchError') return statusOf(error) === 0;
  if (name === 'StorageUnknownError' && error && typeof error === 'object') {
    const original = (error as { originalError?: unknown }).originalError;
    if (original != null && isConnectionFailure(original)) return true;
  }
  if (error instanceof TypeError && CONNECTION_FAILURE_TEXT.test(message)) return true;
  return CONNECTION_FAILURE_TEXT.test(message) && /^TypeError/.test(message);
}

/**
 * Whether a failure, or the failure it wraps (`cause`, or a screen failure's `reason`), is a lost
 * connection: a write that ended so may have been applied without its answer arriving.
 */
export function isLostConnection(error: unknown, depth = 0): boolean {
  if (isConnectionFailure(error)) return true;
  if (depth >= 3 || error == null || typeof error !== 'object') return false;
  const { cause, reason } = error as { cause?: unknown; reason?: unknown };
  return isLostConnection(cause, depth + 1) || isLostConnection(reason, depth + 1);
}

/** The error as the app passes it on: a connection failure becomes `BackendConnectionError`. */
export function asConnectionFailure(error: unknown, replyStatus?: number): unknown {
  return isConnectionFailure(error, replyStatus) ? new BackendConnectionError() : error;
}

export const NO_SIGNED_IN_USER = 'No signed-in user found.';
export const COMPLETE_PROFILE_FIRST = 'Complete your staff profile first.';

interface BackendReply<T> {
  data: T;
  error: unknown;
  status?: number;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

function field(error: unknown, key: string): string | undefined {
  if (error && typeof error === 'object' && key in error) {
    const value = (error as Record<string, unknown>)[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
  }
  return undefined;
}

/** The longest backend message the app shows as it is. */
const MAX_MESSAGE_LENGTH = 300;

/**
 * Whether a message is a reply body the client passed on because it was not the backend's error
 * format (a gateway's HTML page, a JSON document cut short) rather than words meant for people.
 */
function isRawBody(message: string): boolean {
  return /^[<{[]/.test(message.trim());
}

/** The readable stand-in for a reply the app could not read. */
export function unreadableReplyMessage(status?: number): string {
  const code = status != null && status > 0 ? ` (HTTP ${status})` : '';
  return `The server sent a reply the app could not read${code}. Please try again.`;
}

function clipped(message: string): string {
  return message.length <= MAX_MESSAGE_LENGTH
    ? message
    : `${message.slice(0, MAX_MESSAGE_LENGTH - 1).trimEnd()}…`;
}

function statusOf(error: unknown): number | undefined {
  if (error && typeof error === 'object' && 'status' in error) {
    const value = (error as { status: unknown }).status;
    if (typeof value === 'number') return value;
  }
  return undefined;
}

function hasOwnMessage(error: unknown): boolean {
  if (error instanceof Error) return true;
  return (
    error != null &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  );
}

/** Turns the client's `{ data, error }` reply into a value or a thrown error with the backend's message. */
export function unwrap<T>(reply: BackendReply<T>): T {
  const { error } = reply;
  if (error == null) return reply.data;
  if (isConnectionFailure(error, reply.status)) throw new BackendConnectionError();
  if (error instanceof Error && !('code' in error) && !('details' in error)) throw error;
  const message = messageOf(error);
  if (!hasOwnMessage(error) || message.trim() === '' || isRawBody(message)) {
    throw new BackendError(unreadableReplyMessage(reply.status), { status: reply.status });
  }
  throw new BackendError(clipped(message), {
    code: field(error, 'code'),
    status: reply.status,
    details: field(error, 'details'),
  });
}

/**
 * The display text of any failure: the backend's message for a backend error, else its text
 * form. A raw reply body never shows: it becomes a short readable message.
 */
export function errorText(error: unknown): string {
  if (isConnectionFailure(error)) return CONNECTION_FAILED;
  if (error instanceof Error && isRawBody(error.message)) {
    return unreadableReplyMessage(statusOf(error));
  }
  if (error instanceof BackendError) return clipped(error.message);
  if (error instanceof Error) return clipped(error.toString());
  return clipped(String(error));
}
