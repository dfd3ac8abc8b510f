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

/** Turns the client's `{ data, error }` reply into a value or a thrown error with the backend's message. */
export function unwrap<T>(reply: BackendReply<T>): T {
  const { error } = reply;
  if (error == null) return reply.data;
  if (error instanceof Error && !('code' in error) && !('details' in error)) throw error;
  throw new BackendError(messageOf(error), {
    code: field(error, 'code'),
    status: reply.status,
    details: field(error, 'details'),
  });
}

/** The display text of any failure: the backend's message for a backend error, else its text form. */
export function errorText(error: unknown): string {
  if (error instanceof BackendError) return error.message;
  if (error instanceof Error) return error.toString();
  return String(error);
}
