/*
 * Checks that results and failures within the limit come through, and that stalled reads end in a
 * time-out without a later failure causing trouble.
 */
import { ProfilePageLoadTimeout, withinProfilePageLimit } from './profile_page_load_limit';

describe('withinProfilePageLimit', () => {
  it('passes on what the reads give or throw within the limit', async () => {
    await expect(withinProfilePageLimit(Promise.resolve('row'), 1_000)).resolves.toBe('row');
    const failure = new Error('Internal Server Error');
    // `toBe` demands the same error object, so wrapping it would fail.
    await expect(withinProfilePageLimit(Promise.reject(failure), 1_000)).rejects.toBe(failure);
  });

  it('gives up on reads that never answer, and a late failure stays quiet', async () => {
    let fail: (error: Error) => void = () => undefined;
    const stalled = new Promise<string>((_resolve, reject) => {
      fail = reject;
    });
    await expect(withinProfilePageLimit(stalled, 5)).rejects.toBeInstanceOf(ProfilePageLoadTimeout);
    // Rejecting the abandoned read afterwards raises no unhandled rejection.
    fail(new Error('late'));
    // A full timer turn lets an unhandled rejection surface before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
