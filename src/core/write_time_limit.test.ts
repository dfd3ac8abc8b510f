import { isConnectionFailure } from './backend_errors';
import {
  setWriteTimeLimitsForTesting,
  withWriteTimeLimit,
  WriteTimedOutError,
} from './write_time_limit';

/** A fetch that never answers by itself; `answer` settles the latest request. */
function stalledFetch() {
  const calls: { url: string; signal: AbortSignal | null | undefined }[] = [];
  let answer: (response: Response) => void = () => undefined;
  const fetchImpl = ((input: string, init?: RequestInit) => {
    calls.push({ url: input, signal: init?.signal });
    return new Promise<Response>((resolve, reject) => {
      answer = resolve;
      init?.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      );
    });
  }) as unknown as typeof fetch;
  return { fetchImpl, calls, answer: (response: Response) => answer(response) };
}

afterEach(() => setWriteTimeLimitsForTesting());

describe('withWriteTimeLimit', () => {
  it('ends a stalled write at its limit as a lost connection, and cancels its request', async () => {
    setWriteTimeLimitsForTesting({ write: 50, upload: 5_000 });
    const backend = stalledFetch();
    const limited = withWriteTimeLimit(backend.fetchImpl);
    const write = limited('http://backend/rest/v1/rpc/staff_accept_booking', { method: 'POST' });
    const failure = await write.then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(WriteTimedOutError);
    expect(isConnectionFailure(failure)).toBe(true);
    expect(backend.calls[0].signal?.aborted).toBe(true);
  });

  it('lets a read wait as long as its screen does, and a file upload longer than a write', async () => {
    setWriteTimeLimitsForTesting({ write: 30, upload: 5_000 });
    const backend = stalledFetch();
    const limited = withWriteTimeLimit(backend.fetchImpl);
    let settled = false;
    const read = limited('http://backend/rest/v1/notifications', { method: 'GET' }).finally(() => {
      settled = true;
    });
    const upload = limited('http://backend/storage/v1/object/kyc-documents/u/a.jpg', {
      method: 'POST',
    });
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(settled).toBe(false);
    backend.answer(new Response('{}'));
    await expect(upload).resolves.toBeInstanceOf(Response);
    void read;
  });

  it('still cancels when the caller does', async () => {
    const backend = stalledFetch();
    const limited = withWriteTimeLimit(backend.fetchImpl);
    const caller = new AbortController();
    const write = limited('http://backend/rest/v1/chat_messages', {
      method: 'POST',
      signal: caller.signal,
    });
    caller.abort();
    await expect(write).rejects.toMatchObject({ name: 'AbortError' });
  });
});
