/**
 * Every write the app sends to the backend (any request that is not a read) ends: past its
 * time limit the request is cancelled and fails as a lost connection would, so the screen shows
 * its own failure text, enables its control again and never shows a second result for it. A
 * file upload gets longer: its bytes may take a while on a slow network.
 */
export const WRITE_TIME_LIMIT_MS = 30_000;
export const UPLOAD_TIME_LIMIT_MS = 60_000;

let limits = { write: WRITE_TIME_LIMIT_MS, upload: UPLOAD_TIME_LIMIT_MS };

/** Shorter limits for tests (no test waits half a minute); call with no argument to restore. */
export function setWriteTimeLimitsForTesting(next?: { write: number; upload: number }): void {
  limits = next ?? { write: WRITE_TIME_LIMIT_MS, upload: UPLOAD_TIME_LIMIT_MS };
}

/** The failure of a write that got no answer within its limit. Read as a lost connection. */
export class WriteTimedOutError extends TypeError {
  override name = 'WriteTimedOutError';

  constructor() {
    super('Network request timed out');
  }
}

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function methodOf(input: Parameters<typeof fetch>[0], init: RequestInit | undefined): string {
  if (init?.method) return init.method.toUpperCase();
  if (typeof input === 'object' && 'method' in input && typeof input.method === 'string') {
    return input.method.toUpperCase();
  }
  return 'GET';
}

function urlOf(input: Parameters<typeof fetch>[0]): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/**
 * `base` with the write time limit: reads pass through untouched (their screens have their own
 * patience); a write is cancelled at its limit and rejects with `WriteTimedOutError`, also when
 * the caller's own signal is still open. A caller's cancellation still cancels it as before.
 */
export function withWriteTimeLimit(base: typeof fetch): typeof fetch {
  return (input, init) => {
    if (READ_METHODS.has(methodOf(input, init))) return base(input, init);
    const limitMs = /\/storage\/v1\/object\//.test(urlOf(input)) ? limits.upload : limits.write;
    const controller = new AbortController();
    const outer = init?.signal;
    let timedOut = false;
    const onOuterAbort = () => controller.abort();
    if (outer) {
      if (outer.aborted) controller.abort();
      else outer.addEventListener('abort', onOuterAbort);
    }
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        // The platform's fetch may keep waiting on a cancelled request: settle it here.
        reject(new WriteTimedOutError());
      }, limitMs);
      base(input, { ...init, signal: controller.signal }).then(
        (response) => {
          clearTimeout(timer);
          outer?.removeEventListener('abort', onOuterAbort);
          if (timedOut) return;
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          outer?.removeEventListener('abort', onOuterAbort);
          reject(timedOut ? new WriteTimedOutError() : error);
        },
      );
    });
  };
}
