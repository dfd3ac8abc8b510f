import { SupabaseClientManager } from '../core/supabase_client';

import { hasSupabaseSession } from './staff_session';

type Session = NonNullable<ReturnType<typeof SupabaseClientManager.currentSession>>;

function sessionWithUser(user: unknown): Session {
  return { access_token: 'token', user } as unknown as Session;
}

describe('hasSupabaseSession', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('is false before the backend is set up', () => {
    expect(SupabaseClientManager.isInitialized).toBe(false);
    expect(hasSupabaseSession()).toBe(false);
  });

  it.each([
    ['a session with a user', true, sessionWithUser({ id: 'u1' }), true],
    ['no session', true, null, false],
    ['a session without a user', true, sessionWithUser(null), false],
    ['a session but no client', false, sessionWithUser({ id: 'u1' }), false],
  ])('with %s it is %p', (_label, initialized, session, expected) => {
    jest.spyOn(SupabaseClientManager, 'isInitialized', 'get').mockReturnValue(initialized);
    jest.spyOn(SupabaseClientManager, 'currentSession').mockReturnValue(session);
    expect(hasSupabaseSession()).toBe(expected);
  });

  it('is false when reading the client fails', () => {
    jest.spyOn(SupabaseClientManager, 'isInitialized', 'get').mockReturnValue(true);
    jest.spyOn(SupabaseClientManager, 'currentSession').mockImplementation(() => {
      throw new Error('storage unavailable');
    });
    expect(hasSupabaseSession()).toBe(false);
  });
});
