import type { RealtimeInsertFeed } from './realtime_channels';
import { STAFF_POOL_RECIPIENT_ROLE } from '../../records/notification_row';
import { staffValueText } from '../../records/staff_readers';

export const USER_NOTIFICATIONS_CHANNEL_PREFIX = 'crewvane-user-notifications-';
export const STAFF_POOL_NOTIFICATIONS_CHANNEL = 'crewvane-staff-pool-notifications';

/**
 * New notifications addressed to one user. The server sends only that user's rows; each record
 * is checked again on arrival, since it comes over the network.
 */
export function userNotificationsFeed(userId: string): RealtimeInsertFeed {
  return {
    name: `${USER_NOTIFICATIONS_CHANNEL_PREFIX}${userId}`,
    table: 'notifications',
    filter: `recipient_user_id=eq.${userId}`,
    accepts: (record) => staffValueText(record.recipient_user_id) === userId,
  };
}

/**
 * New notifications for the whole staff pool. The server is asked for pool rows only, so rows
 * meant for other users are never requested; each record is checked again on arrival.
 */
export function staffPoolNotificationsFeed(): RealtimeInsertFeed {
  return {
    name: STAFF_POOL_NOTIFICATIONS_CHANNEL,
    table: 'notifications',
    filter: `recipient_role=eq.${STAFF_POOL_RECIPIENT_ROLE}`,
    accepts: (record) => staffValueText(record.recipient_role) === STAFF_POOL_RECIPIENT_ROLE,
  };
}
