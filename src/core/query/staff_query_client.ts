import { QueryClient } from '@tanstack/react-query';

/**
 * The query client behind every screen load. Loads behave the way the screens describe them:
 * nothing is retried by itself, nothing reloads because the app came back to the front or the
 * network returned, and nothing is kept once the screen that loaded it is gone, so every visit
 * starts a fresh load. Queries run whatever the client thinks of the network: a request that
 * cannot get through fails and shows its error rather than waiting silently.
 */
export function createStaffQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
        gcTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
