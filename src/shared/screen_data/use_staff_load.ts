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
}

let nextInstance = 0;

/**
 * One screen's load. Every mounted screen holds its own: a fresh load starts when the screen is
 * shown, nothing is kept from an earlier visit or shared with another screen showing the same
 * data, and nothing reaches a screen once it is gone.
 */
export function useStaffLoad<T>({ key, load, enabled = true }: StaffLoadOptions<T>): StaffLoad<T> {
  const [instance] = useState(() => ++nextInstance);
  const queryKey = useMemo(() => [...key, { screen: instance }], [key, instance]);
  const client = useQueryClient();
  const query: UseQueryResult<T> = useQuery({ queryKey, queryFn: load, enabled });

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
 * Marks every load whose key starts with `key` out of date; the ones on screen load again. For
 * realtime events and finished actions that change what other screens show.
 */
export function useStaffLoadInvalidator(): (key: QueryKey) => Promise<void> {
  const client = useQueryClient();
  return useCallback((key: QueryKey) => client.invalidateQueries({ queryKey: key }), [client]);
}
