import {
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

/** Where a screen's load stands. */
export type StaffLoadStatus = 'loading' | 'error' | 'ready';

export interface StaffLoad<T> {
  readonly status: StaffLoadStatus;
  /** The latest result; kept through a later load that fails. */
  readonly data: T | undefined;
  /** The failure of the latest load, or null. */
  readonly error: unknown;
  /** A load is running while something is already shown (pull-to-refresh, a reload). */
  readonly isRefreshing: boolean;
  /**
   * Starts a new load that replaces the current one (its result is dropped) and resolves once it
   * has settled. Never throws: a failure lands in `error`.
   */
  refresh(): Promise<void>;
  /** Changes the shown data in place (a realtime row appended, an item removed). */
  setData(update: (current: T | undefined) => T | undefined): void;
}

export interface StaffLoadOptions<T> {
  /** The load's key; realtime events and actions invalidate loads by its leading parts. */
  key: QueryKey;
  load: () => Promise<T>;
  /** False holds the load back (it then stays `loading`). */
  enabled?: boolean;
  /**
   * What the load shows, for realtime events that concern it: a load with topic "notifications"
   * reloads when a new notification arrives (see `StaffLoadTopics`).
   */
  topics?: readonly StaffLoadTopic[];
}

/** Kinds of data that realtime events and actions tell loads about. */
export const StaffLoadTopics = {
  notifications: 'notifications',
  assignments: 'assignments',
  chat: 'chat',
  profile: 'profile',
} as const;

export type StaffLoadTopic = (typeof StaffLoadTopics)[keyof typeof StaffLoadTopics];

let nextInstance = 0;

/**
 * One screen's load. Every mounted screen holds its own: a fresh load starts when the screen is
 * shown, nothing is kept from an earlier visit or shared with another screen showing the same
 * data, and nothing reaches a screen once it is gone.
 */
export function useStaffLoad<T>({
  key,
  load,
  enabled = true,
  topics = [],
}: StaffLoadOptions<T>): StaffLoad<T> {
  const [instance] = useState(() => ++nextInstance);
  const queryKey = useMemo(() => [...key, { screen: instance }], [key, instance]);
  const client = useQueryClient();
  const query: UseQueryResult<T> = useQuery({
    queryKey,
    queryFn: load,
    enabled,
    meta: { topics },
  });

  const { refetch } = query;
  const refresh = useCallback(async () => {
    await refetch({ cancelRefetch: true });
  }, [refetch]);
  const setData = useCallback(
    (update: (current: T | undefined) => T | undefined) => {
      client.setQueryData<T>(queryKey, update);
    },
    [client, queryKey],
  );

  let status: StaffLoadStatus;
  if (query.status === 'pending') status = 'loading';
  else if (query.status === 'error') status = 'error';
  else status = 'ready';

  return {
    status,
    data: query.data,
    error: query.error,
    isRefreshing: query.isFetching && query.status !== 'pending',
    refresh,
    setData,
  };
}

/**
 * Marks loads out of date, and the ones on screen load again: by a key's leading parts
 * (`['jobs']`), or by topic (every load that shows notifications). For realtime events and
 * finished actions that change what other screens show.
 */
export function useStaffLoadInvalidator(): (target: QueryKey | StaffLoadTopic) => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    (target: QueryKey | StaffLoadTopic) =>
      typeof target === 'string'
        ? client.invalidateQueries({
            predicate: (query) => {
              const topics = query.meta?.topics;
              return Array.isArray(topics) && topics.includes(target);
            },
          })
        : client.invalidateQueries({ queryKey: target }),
    [client],
  );
}
