import type {
  StaffAuthEvent as AuthChangeEvent,
  StaffSession as Session,
} from '../core/supabase_client';

import { StaffAuthGateController, staffGateViews } from './staff_auth_gate_controller';
import type { StaffGateView } from './staff_gate_decision';
import type { StaffRow } from '../records/staff_rows';

const verifiedSession = {
  user: { id: 'u-1', user_metadata: { registration_completed_at: '2026-12-01T10:00:00' } },
} as unknown as Session;

describe('staffGateViews', () => {
  it('follows what the open gate shows, and is null once it closes', async () => {
    let emit: (event: AuthChangeEvent, next: Session | null) => void = () => undefined;
    let current: Session | null = verifiedSession;
    let resolveCheck: (row: StaffRow | null) => void = () => undefined;
    const controller = new StaffAuthGateController({
      currentSession: () => current,
      subscribeAuth: (listener) => {
        emit = listener;
        return () => undefined;
      },
      fetchProfile: () => new Promise((resolve) => (resolveCheck = resolve)),
      registerDevice: () => undefined,
      popToRoot: () => undefined,
    });
    const seen: (StaffGateView | null)[] = [];
    const stop = staffGateViews.subscribe((view) => seen.push(view));
    expect(staffGateViews.current()).toBeNull();

    controller.open();
    expect(staffGateViews.current()).toBe('splash');
    resolveCheck({ is_verified: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(staffGateViews.current()).toBe('shell');

    current = null;
    emit('SIGNED_OUT', null);
    expect(staffGateViews.current()).toBe('login');

    controller.close();
    stop();
    expect(staffGateViews.current()).toBeNull();
    expect(seen).toEqual(['splash', 'shell', 'login', null]);
  });
});
