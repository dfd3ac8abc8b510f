import { PUSH_START_UP_WAIT_MS, startUp } from './start_up';

describe('startUp', () => {
  it('does not start push for an unconfigured build', async () => {
    const initializePush = jest.fn(async () => undefined);
    const result = await startUp({ initializeBackend: async () => false, initializePush });
    expect(result).toEqual({ kind: 'ready', configured: false });
    expect(initializePush).not.toHaveBeenCalled();
  });

  it('waits for push start-up before the first screen', async () => {
    const order: string[] = [];
    const result = await startUp({
      initializeBackend: async () => {
        order.push('backend');
        return true;
      },
      initializePush: async () => {
        order.push('push');
      },
    });
    expect(order).toEqual(['backend', 'push']);
    expect(result).toEqual({ kind: 'ready', configured: true });
  });

  it('starts the profile check once the backend is set up, without waiting for it', async () => {
    const order: string[] = [];
    await startUp({
      initializeBackend: async () => {
        order.push('backend');
        return true;
      },
      startProfileCheck: () => order.push('profile check'),
      initializePush: async () => {
        order.push('push');
      },
    });
    expect(order).toEqual(['backend', 'profile check', 'push']);
  });

  it.each([
    ['an unconfigured build', async () => false],
    [
      'a failing backend set-up',
      async () => {
        throw new Error('bad url');
      },
    ],
  ])('starts no profile check for %s', async (_case, initializeBackend) => {
    const startProfileCheck = jest.fn();
    await startUp({ initializeBackend, startProfileCheck, initializePush: async () => undefined });
    expect(startProfileCheck).not.toHaveBeenCalled();
  });

  it('reports a failing backend set-up instead of never starting', async () => {
    const failure = new Error('bad url');
    const result = await startUp({
      initializeBackend: async () => {
        throw failure;
      },
      initializePush: async () => undefined,
    });
    expect(result).toEqual({ kind: 'failed', error: failure });
  });

  it('starts regardless of a failing push start-up', async () => {
    const result = await startUp({
      initializeBackend: async () => true,
      initializePush: async () => {
        throw new Error('no push');
      },
    });
    expect(result).toEqual({ kind: 'ready', configured: true });
  });

  it('bounds the wait on a push start-up that hangs', async () => {
    jest.useFakeTimers();
    try {
      let finished = false;
      const pending = startUp({
        initializeBackend: async () => true,
        initializePush: () => new Promise<void>(() => undefined),
      }).then((result) => {
        finished = true;
        return result;
      });
      await jest.advanceTimersByTimeAsync(PUSH_START_UP_WAIT_MS - 1);
      expect(finished).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({ kind: 'ready', configured: true });
    } finally {
      jest.useRealTimers();
    }
  });
});
