import { useEffect, useEffectEvent } from 'react';

import { notificationsNewestFirst, marksReadWhenOpened } from './notifications_rules';
import { withinLoadLimit } from '../../shared/load_limit';
import {
  StaffNotificationService,
  type StaffRealtimeSubscription,
} from '../../core/services/staff_notification_service';
import { staffSessionUser } from '../../core/staff_auth';
import { staffValueText } from '../../records/staff_readers';
import type { StaffRow } from '../../records/staff_rows';
import {
  StaffLoadTopics,
  useStaffLoad,
  type StaffLoad,
} from '../../shared/screen_data/use_staff_load';
import { hasSupabaseSession } from '../../shared/staff_session';
import { useStillShown } from '../../shared/use_still_shown';

const KEY = ['notifications', 'centre'] as const;
const TOPICS = [StaffLoadTopics.notifications] as const;

/** The list shows no booking details: a row is completed from them only when it is opened. */
const NONE = () => false;

/** The pool's open requests first, then the worker's own rows; all newest first. */
async function loadNotifications(): Promise<StaffRow[]> {
  const [pool, own] = await withinLoadLimit((signal) =>
    Promise.all([
      StaffNotificationService.fetchStaffPoolNotifications({ signal, completes: NONE }),
      StaffNotificationService.fetchStaffNotifications({ signal, completes: NONE }),
    ]),
  );
  return notificationsNewestFirst([...pool, ...own]);
}

/**
 * The notifications centre's rows. While the centre is shown (and somebody was signed in when it
 * opened) every new row for the pool or for the worker loads them again.
 */
export function useStaffNotificationsLoad(): StaffLoad<StaffRow[]> {
  const load = useStaffLoad({ key: KEY, load: loadNotifications, topics: TOPICS });
  const stillShown = useStillShown();
  const { refresh } = load;

  const reload = useEffectEvent(() => {
    if (stillShown()) void refresh();
  });
  useEffect(() => {
    if (!hasSupabaseSession()) return undefined;
    const subscriptions: StaffRealtimeSubscription[] = [];
    const options = { onRejoined: () => reload() };
    subscriptions.push(
      StaffNotificationService.subscribeToStaffPoolNotifications(() => reload(), options),
    );
    try {
      subscriptions.push(
        StaffNotificationService.subscribeToCurrentStaffNotifications(() => reload(), options),
      );
    } catch {
      // Signed out meanwhile: only the pool is listened to.
    }
    return () => {
      for (const subscription of subscriptions) {
        void StaffNotificationService.unsubscribe(subscription);
      }
    };
  }, []);

  return load;
}

/**
 * The opened row with its booking's details where it needs them (what the page or sheet it
 * opens shows); the row as it is when they cannot be had.
 */
export function completeOpenedNotification(row: StaffRow): Promise<StaffRow> {
  return StaffNotificationService.completeWithBookingDetails(row).catch(() => row);
}

/**
 * Marks an opened row read when it is addressed to this worker; rows of the whole staff pool
 * stay as they are. A failure is ignored: the row opens anyway.
 */
export async function markOpenedNotificationRead(row: StaffRow): Promise<void> {
  if (!marksReadWhenOpened(row, staffSessionUser()?.id ?? null)) return;
  try {
    await StaffNotificationService.markRead(staffValueText(row.id) ?? '');
  } catch {
    // The row opens all the same; it stays unread until a later open marks it.
  }
}
