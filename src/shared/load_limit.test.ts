/*
 * Checks the three ways a limited load can end: a result in time, a time-out, and a failure of the
 * reads themselves. The signal handed to the reads is captured to see whether they were cancelled.
 */
import { LoadTimeoutError, withinLoadLimit } from './load_limit';

describe('withinLoadLimit', () => {
  it('gives the reads’ result when they answer in time, without cancelling them', async () => {
    let signal: AbortSignal | null = null;
    await expect(
      withinLoadLimit(async (given) => {
        signal = given;
        return 'rows';
      }, 1000),
    ).resolves.toBe('rows');
    expect(signal!.aborted).toBe(false);
  });

  it('fails with a time-out and cancels reads that do not answer', async () => {
    let signal: AbortSignal | null = null;
    await expect(
      withinLoadLimit((given) => {
        signal = given;
        // Never settles, so only the 10 ms limit can end the wait.
        return new Promise<never>(() => undefined);
      }, 10),
    ).rejects.toBeInstanceOf(LoadTimeoutError);
    expect(signal!.aborted).toBe(true);
  });

  it('passes a failure on as it is', async () => {
    await expect(withinLoadLimit(() => Promise.reject(new Error('boom')), 1000)).rejects.toThrow(
      'boom',
    );
  });
});
