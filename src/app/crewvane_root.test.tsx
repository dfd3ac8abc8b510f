import { fireEvent, render, screen } from '@testing-library/react-native';

import { CrewvaneRoot } from './crewvane_root';
import { startUp } from './start_up';
import { SupabaseClientManager } from '../core/supabase_client';

jest.mock('./staff_auth_gate', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StaffAuthGate: () => <Text>gate</Text> };
});

describe('CrewvaneRoot', () => {
  afterEach(() => SupabaseClientManager.resetForTesting());

  it('shows only the set-up screen for a build without backend settings, sending nothing', async () => {
    const fetchSpy = jest.fn();
    const initializePush = jest.fn(async () => undefined);
    const run = () =>
      startUp({
        initializeBackend: () =>
          SupabaseClientManager.initialize({
            settings: {
              supabaseUrl: '',
              supabaseAnonKey: 'key',
              googleServerClientId: '',
              avatarServiceUrl: '',
              accountDeletionUrl: '',
            },
            fetch: fetchSpy,
          }),
        initializePush,
      });
    render(<CrewvaneRoot run={run} />);
    expect(await screen.findByText('App setup required')).toBeTruthy();
    expect(screen.getByText(/SUPABASE_URL and SUPABASE_ANON_KEY/)).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(initializePush).not.toHaveBeenCalled();
    expect(SupabaseClientManager.isInitialized).toBe(false);
  });

  it('offers Retry when the backend client cannot be set up, and starts once it can', async () => {
    let attempts = 0;
    const run = async () => {
      attempts += 1;
      return attempts === 1
        ? ({ kind: 'failed', error: new Error('Invalid supabaseUrl') } as const)
        : ({ kind: 'ready', configured: true } as const);
    };
    render(<CrewvaneRoot run={run} />);
    expect(await screen.findByText('Crewvane could not start.')).toBeTruthy();
    expect(screen.getByText('Error: Invalid supabaseUrl')).toBeTruthy();
    fireEvent.press(screen.getByTestId('startup.button.retry.press'));
    expect(await screen.findByText('gate')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
