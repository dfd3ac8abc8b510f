import { isJsonObject } from '../core/json_values';
import { nowTimestamp } from '../core/clock';
import type { FunctionDefinition } from './function_definition';

const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 100;

/**
 * Stands in for the push sender. There is no push provider locally: it takes up to `limit`
 * pending pushes (the caller's own, or everyone's for the service role), marks those whose
 * recipient has a registered device as sent and the others as failed, and reports the counts.
 */
export const sendPushNotificationsFunction: FunctionDefinition = {
  name: 'send-push-notifications',
  handler: ({ body, db, identity }) => {
    const requested =
      isJsonObject(body) && typeof body.limit === 'number' ? body.limit : DEFAULT_LIMIT;
    const limit = Math.max(0, Math.min(MAX_LIMIT, Math.floor(requested)));
    const mine = (userId: unknown): boolean =>
      identity.role === 'service_role' || (identity.userId !== null && userId === identity.userId);
    const batch = db
      .rows('push_notification_queue')
      .filter((row) => row.status === 'pending' && mine(row.user_id))
      .sort((left, right) => String(left.created_at).localeCompare(String(right.created_at)))
      .slice(0, limit);
    let sent = 0;
    let failed = 0;
    for (const entry of batch) {
      const hasDevice = db
        .rows('device_push_tokens')
        .some((device) => device.user_id === entry.user_id && device.app_role === entry.app_role);
      if (hasDevice) sent += 1;
      else failed += 1;
      db.update('push_notification_queue', (row) => row.id === entry.id, {
        status: hasDevice ? 'sent' : 'failed',
        attempts: Number(entry.attempts ?? 0) + 1,
        last_error: hasDevice ? null : 'No registered device',
        sent_at: hasDevice ? nowTimestamp() : null,
      });
    }
    return { ok: true, limit, processed: batch.length, sent, failed };
  },
};
