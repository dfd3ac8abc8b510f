import type {
  RealtimeChannel,
  RealtimePostgresChangesPayload,
  SupabaseClient,
} from '@supabase/supabase-js';

export interface ChangeSubscription {
  readonly event: 'INSERT' | 'UPDATE' | 'DELETE' | '*';
  readonly table: string;
  readonly filter?: string;
}

/** One delivered change, with the records as plain maps. */
export interface ReceivedChange {
  readonly eventType: string;
  readonly schema: string;
  readonly table: string;
  readonly errors: unknown;
  readonly new: Record<string, unknown>;
  readonly old: Record<string, unknown>;
}

export interface ProbeChannel {
  readonly channel: RealtimeChannel;
  /** Every change delivered so far, oldest first. */
  readonly received: ReceivedChange[];
  /** Resolves once `count` payloads have arrived (rejects after `timeoutMs`). */
  waitForCount(count: number, timeoutMs?: number): Promise<void>;
}

/** Subscribes a channel to postgres changes and resolves once the server confirmed the join. */
export function subscribeToChanges(
  client: SupabaseClient,
  name: string,
  subscription: ChangeSubscription,
): Promise<ProbeChannel> {
  const received: ReceivedChange[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const channel = client.channel(name).on(
    'postgres_changes',
    {
      event: subscription.event,
      schema: 'public',
      table: subscription.table,
      ...(subscription.filter === undefined ? {} : { filter: subscription.filter }),
    },
    (payload: RealtimePostgresChangesPayload<Record<string, unknown>>) => {
      const newRecord: Record<string, unknown> = payload.new;
      const oldRecord: Record<string, unknown> = payload.old;
      received.push({
        eventType: payload.eventType,
        schema: payload.schema,
        table: payload.table,
        errors: payload.errors,
        new: newRecord,
        old: oldRecord,
      });
      for (const waiter of waiters.filter((candidate) => received.length >= candidate.count))
        waiter.resolve();
    },
  );
  const probe: ProbeChannel = {
    channel,
    received,
    waitForCount: (count, timeoutMs = 2000) =>
      new Promise<void>((resolve, reject) => {
        if (received.length >= count) {
          resolve();
          return;
        }
        const timer = setTimeout(
          () => reject(new Error(`Only ${received.length} of ${count} changes arrived`)),
          timeoutMs,
        );
        waiters.push({
          count,
          resolve: () => {
            clearTimeout(timer);
            resolve();
          },
        });
      }),
  };
  return new Promise((resolve, reject) => {
    channel.subscribe((status, error) => {
      if (status === 'SUBSCRIBED') resolve(probe);
      else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
        reject(error ?? new Error(`Channel ${name} ended with ${status}`));
      }
    });
  });
}
