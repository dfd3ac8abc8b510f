import { StaffBookingService } from '../../core/services/staff_booking_service';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import type { StaffRow } from '../../records/staff_rows';
import {
  StaffLoadTopics,
  useStaffLoad,
  type StaffLoad,
} from '../../shared/screen_data/use_staff_load';
import { withinLoadLimit } from '../../shared/load_limit';
import { notificationsNewestFirst } from '../../shared/notification_order';

const NO_ROWS = () => false;

/** One load of the inbox: the worker's threads and every notification, newest first. */
export interface CommunicationData {
  readonly threads: readonly StaffRow[];
  readonly notifications: readonly StaffRow[];
}

const KEY = ['communication', 'inbox'] as const;
const TOPICS = [StaffLoadTopics.notifications, StaffLoadTopics.chat] as const;

/**
 * Threads, the worker's notifications and the pool's, fetched together; the first failure fails
 * the whole load, and so does a load without an answer within its limit. The worker's rows come
 * before the pool's, then all are ordered newest first.
 */
async function loadCommunication(): Promise<CommunicationData> {
  const [threads, own, pool] = await withinLoadLimit((signal) =>
    Promise.all([
      StaffBookingService.fetchStaffChatThreads({ signal }),
      // The inbox shows no booking details: its rows are never completed from them.
      StaffNotificationService.fetchStaffNotifications({ signal, completes: NO_ROWS }),
      StaffNotificationService.fetchStaffPoolNotifications({ signal, completes: NO_ROWS }),
    ]),
  );
  return { threads, notifications: notificationsNewestFirst([...own, ...pool]) };
}

/** The inbox's load; it reloads when a notification arrives or a chat changes. */
export function useCommunicationLoad(): StaffLoad<CommunicationData> {
  return useStaffLoad({ key: KEY, load: loadCommunication, topics: TOPICS });
}
