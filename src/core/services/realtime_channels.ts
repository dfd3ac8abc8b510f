import type { RealtimeChannel } from '@supabase/supabase-js';

import { freshRow, isStaffRow, type StaffRow } from '../../records/staff_rows';
import { onReturnToForeground, type AppLifecycle } from '../../platform/app_lifecycle';
import type { StaffSupabaseClient } from '../supabase_client';

/** A feed of new rows of one table, delivered on one named channel. */
export interface RealtimeInsertFeed {
  /** The channel's name; every subscriber of one name shares one channel. */
  readonly name: string;
  readonly table: string;
  /** The server-side row filter, e.g. "recipient_user_id=eq.<id>". */
  readonly filter?: string;
  /**
   * What every new record must pass before any subscriber hears of it. Records come from the
   * network: this is where a feed checks they are what it asked for.
   */
  readonly accepts?: (record: StaffRow) => boolean;
}

export interface RealtimeSubscribeOptions {
  /**
   * Called once each time the channel has been joined again (after the app came back to the
   * foreground, or after the connection dropped), so the subscriber can reload what it may
   * have missed meanwhile.
   */
  onRejoined?: () => void;
}

/** A subscriber's hold on a feed; hand it back to unsubscribe. */
export interface StaffRealtimeSubscription {
  readonly channelName: string;
}

class Subscriber implements StaffRealtimeSubscription {
  active = true;

  constructor(
    readonly channelName: string,
    readonly onRecord: (record: StaffRow) => void,
    readonly onRejoined: (() => void) | undefined,
  ) {}
}

interface LiveFeed {
  readonly feed: RealtimeInsertFeed;
  readonly subscribers: Set<Subscriber>;
  /** The channel of the backend client, once opened. */
  channel: RealtimeChannel | null;
  /** Bumped whenever the channel is replaced or dropped, so a stale open does nothing. */
  generation: number;
  /** How many channels this feed has opened: the joins of every channel after the first are
   * re-joins, whether or not the earlier one got as far as its join. */
  opened: number;
}

export interface RealtimeChannelDependencies {
  client(): StaffSupabaseClient;
  lifecycle(): AppLifecycle;
}

/**
 * One real channel per name, however many screens listen to it.
 *
 * The backend client hands back the already-open channel when asked for a name it has, and
 * removing a channel closes it for every holder. So screens never touch channels themselves:
 * each subscribe adds a subscriber to the feed's one channel and returns a handle; the channel
 * is removed with its last subscriber. A channel of a name that is still being removed is opened
 * only once that removal is done, so it is a new channel rather than the one on its way out.
 *
 * When the app comes back to the foreground every channel is joined afresh (a socket may not
 * have survived the background), and its subscribers' `onRejoined` run once the new join is
 * confirmed. Auth changes reach the channels through the client's `realtime.setAuth`, which the
 * client set-up calls.
 */
export class RealtimeChannelMultiplexer {
  private readonly feeds = new Map<string, LiveFeed>();
  private readonly removals = new Map<string, Promise<void>>();
  private stopWatchingForeground: (() => void) | null = null;

  constructor(private readonly deps: RealtimeChannelDependencies) {}

  subscribe(
    feed: RealtimeInsertFeed,
    onRecord: (record: StaffRow) => void,
    options: RealtimeSubscribeOptions = {},
  ): StaffRealtimeSubscription {
    const subscriber = new Subscriber(feed.name, onRecord, options.onRejoined);
    let live = this.feeds.get(feed.name);
    if (live == null) {
      live = { feed, subscribers: new Set(), channel: null, generation: 0, opened: 0 };
      this.feeds.set(feed.name, live);
      this.open(live);
      this.watchForeground();
    }
    live.subscribers.add(subscriber);
    return subscriber;
  }

  /**
   * Drops one subscriber; with the last one the channel is removed. Resolves when the removal is
   * done (callers need not wait). A handle that is not subscribed any more changes nothing.
   */
  unsubscribe(handle: StaffRealtimeSubscription): Promise<void> {
    if (!(handle instanceof Subscriber) || !handle.active) return Promise.resolve();
    handle.active = false;
    const live = this.feeds.get(handle.channelName);
    if (live == null || !live.subscribers.delete(handle)) return Promise.resolve();
    if (live.subscribers.size > 0) return Promise.resolve();
    this.feeds.delete(handle.channelName);
    if (this.feeds.size === 0) this.stopForegroundWatch();
    return this.close(live);
  }

  /** Joins every channel afresh; what a return to the foreground runs. */
  rejoinAll(): Promise<void> {
    const removals = [...this.feeds.values()].map((live) => {
      const removal = this.close(live);
      this.open(live);
      return removal;
    });
    return Promise.all(removals).then(() => undefined);
  }

  /** The names of the channels that have subscribers. */
  channelNames(): string[] {
    return [...this.feeds.keys()];
  }

  /** Removes every channel and forgets every subscriber; for tests. */
  async clear(): Promise<void> {
    const feeds = [...this.feeds.values()];
    this.feeds.clear();
    this.stopForegroundWatch();
    for (const live of feeds) live.subscribers.forEach((subscriber) => (subscriber.active = false));
    await Promise.all(feeds.map((live) => this.close(live)));
  }

  private open(live: LiveFeed): void {
    const generation = ++live.generation;
    const { name, table, filter } = live.feed;
    const removal = this.removals.get(name) ?? Promise.resolve();
    void removal
      .then(() => {
        if (this.feeds.get(name) !== live || live.generation !== generation) return;
        const channel = this.deps
          .client()
          .channel(name)
          .on(
            'postgres_changes',
            { event: 'INSERT', schema: 'public', table, ...(filter == null ? {} : { filter }) },
            (payload: { new: unknown }) => this.deliver(live, payload.new),
          );
        live.channel = channel;
        live.opened += 1;
        const replacesEarlierChannel = live.opened > 1;
        let joined = false;
        channel.subscribe((status) => {
          if (status !== 'SUBSCRIBED' || live.channel !== channel) return;
          const rejoin = joined || replacesEarlierChannel;
          joined = true;
          if (!rejoin) return;
          // Joined again (after a return to the foreground, or the client's own reconnect):
          // rows may have been missed meanwhile.
          for (const subscriber of [...live.subscribers]) {
            if (subscriber.active) guarded(() => subscriber.onRejoined?.());
          }
        });
      })
      .catch(() => {
        // Without a client there is no channel; the feed stays silent.
      });
  }

  /** Takes the feed's channel away from the client; later opens of its name wait for this. */
  private close(live: LiveFeed): Promise<void> {
    live.generation += 1;
    const channel = live.channel;
    live.channel = null;
    if (channel == null) return Promise.resolve();
    const name = live.feed.name;
    const before = this.removals.get(name) ?? Promise.resolve();
    const removal = before
      .then(() => this.deps.client().removeChannel(channel))
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        if (this.removals.get(name) === removal) this.removals.delete(name);
      });
    this.removals.set(name, removal);
    return removal;
  }

  private deliver(live: LiveFeed, record: unknown): void {
    if (this.feeds.get(live.feed.name) !== live || !isStaffRow(record)) return;
    if (live.feed.accepts != null && !live.feed.accepts(freshRow(record))) return;
    for (const subscriber of [...live.subscribers]) {
      if (subscriber.active) guarded(() => subscriber.onRecord(freshRow(record)));
    }
  }

  private watchForeground(): void {
    if (this.stopWatchingForeground != null) return;
    this.stopWatchingForeground = onReturnToForeground(this.deps.lifecycle(), () => {
      void this.rejoinAll();
    });
  }

  private stopForegroundWatch(): void {
    this.stopWatchingForeground?.();
    this.stopWatchingForeground = null;
  }
}

/** One subscriber's failure must not keep the others from hearing of a row. */
function guarded(run: () => void): void {
  try {
    run();
  } catch {
    // A subscriber's own failure is its own business.
  }
}
