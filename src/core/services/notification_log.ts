import { BackendError } from '../backend_errors';

/**
 * The app's debug log. Only the notification service writes to it, one line per failure: one of
 * these texts followed by the error. Nothing else goes in: never a token, a payload, an e-mail
 * address or an id.
 */
export const NotificationLogLines = Object.freeze({
  channelSetupFailed: 'Android notification channel setup failed: ',
  initializationFailed: 'Crewvane notification initialization failed: ',
  foregroundNotificationFailed: 'Could not show foreground notification: ',
  requeueFailed: 'Crewvane push requeue failed: ',
  flushFailed: 'Crewvane pending push flush failed: ',
});

export type NotificationLogLine = (typeof NotificationLogLines)[keyof typeof NotificationLogLines];

/** A backend error reads as the backend's message; any other error as its text form. */
function describe(error: unknown): string {
  if (error instanceof BackendError) return error.message;
  if (error instanceof Error) return error.toString();
  if (error != null && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/** Writes `line` followed by the error, and the error's stack trace when asked to. */
export function logNotificationFailure(
  line: NotificationLogLine,
  error: unknown,
  options: { stackTrace?: boolean } = {},
): void {
  const stack = options.stackTrace && error instanceof Error ? error.stack : undefined;
  console.log(stack == null ? `${line}${describe(error)}` : `${line}${describe(error)}\n${stack}`);
}
