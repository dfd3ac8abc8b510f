import { startEarlyProfileCheck } from './early_profile_check';
import { SupabaseClientManager } from '../core/supabase_client';
import { StaffNotificationService } from '../core/services/staff_notification_service';
import { waitAtMost } from '../platform/with_time_limit';

/** Push start-up may need the network; the first screen waits for it at most this long. */
export const PUSH_START_UP_WAIT_MS = 8000;

export type StartUpResult =
  { kind: 'ready'; configured: boolean } | { kind: 'failed'; error: unknown };

export interface StartUpSteps {
  initializeBackend(): Promise<boolean>;
  /** With a stored session, starts the gate's profile check; does not wait for it. */
  startProfileCheck?(): void;
  initializePush(): Promise<void>;
}

const defaultSteps: StartUpSteps = {
  initializeBackend: () => SupabaseClientManager.initialize(),
  startProfileCheck: startEarlyProfileCheck,
  initializePush: () => StaffNotificationService.initialize(),
};

/**
 * The start-up sequence, one step after the other: set up the backend client (restoring a stored
 * session), then, only when the backend is configured, push messaging. With a stored session the
 * gate's profile check is started in between and runs alongside push start-up. Push start-up reports its
 * own failures; its wait is bounded so a slow network never holds back the first screen, and
 * whatever is left of it goes on in the background. A failure of the backend client's own set-up
 * is returned, so the root view can offer a retry instead of never starting.
 */
export async function startUp(steps: StartUpSteps = defaultSteps): Promise<StartUpResult> {
  let configured: boolean;
  try {
    configured = await steps.initializeBackend();
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (configured) {
    // The profile check needs only the session: it runs while push starts.
    steps.startProfileCheck?.();
    try {
      await waitAtMost(steps.initializePush(), PUSH_START_UP_WAIT_MS);
    } catch {
      // Push start-up logs its own failures; the app starts regardless.
    }
  }
  return { kind: 'ready', configured };
}
