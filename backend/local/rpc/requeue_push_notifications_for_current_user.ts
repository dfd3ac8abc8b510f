import { requireUser, type RpcDefinition } from './rpc_definition';

/** How far back unread notifications are pushed again. */
const REQUEUE_WINDOW_MS = 7 * 86_400_000;

/**
 * Queues a push for each of the caller's unread notifications of the last seven days that has
 * no push waiting or sent yet (a failed one is queued again). Returns how many were queued.
 */
export const requeuePushNotificationsForCurrentUser: RpcDefinition = {
  name: 'requeue_push_notifications_for_current_user',
  params: { p_app_role: { type: 'text', optional: true } },
  handler: (context) => {
    const { db, args } = context;
    const user = requireUser(context);
    const appRole = typeof args.p_app_role === 'string' ? args.p_app_role : 'staff';
    const since = Date.now() - REQUEUE_WINDOW_MS;
    const queued = new Set(
      db
        .rows('push_notification_queue')
        .filter((row) => row.user_id === user.id && row.status !== 'failed')
        .map((row) => row.notification_id),
    );
    const due = db
      .rows('notifications')
      .filter(
        (row) =>
          row.recipient_user_id === user.id &&
          row.is_read !== true &&
          Date.parse(String(row.created_at)) >= since &&
          !queued.has(row.id),
      );
    db.delete(
      'push_notification_queue',
      (row) => row.user_id === user.id && row.status === 'failed',
    );
    for (const row of due) {
      db.insert('push_notification_queue', {
        notification_id: row.id,
        user_id: user.id,
        app_role: appRole,
      });
    }
    return due.length;
  },
};
