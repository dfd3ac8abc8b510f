import { isJsonObject } from '../core/json_values';
import type { FunctionDefinition } from './function_definition';

/**
 * Stands in for the push sender: there is no push provider locally, so it only reports how many
 * queued pushes it would have handled (none are queued yet) within the requested limit.
 */
export const sendPushNotificationsFunction: FunctionDefinition = {
  name: 'send-push-notifications',
  handler: ({ body }) => {
    const requested = isJsonObject(body) && typeof body.limit === 'number' ? body.limit : 25;
    const limit = Math.max(0, Math.min(100, Math.floor(requested)));
    return { ok: true, limit, processed: 0, sent: 0, failed: 0 };
  },
};
