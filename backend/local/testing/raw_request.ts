import { fetch as loopbackFetch } from 'undici';

export interface RawResponse {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  readonly json: unknown;
}

export interface RawRequestOptions {
  readonly method?: string;
  /** Sent as `apikey` and, unless `bearer` is given, as the bearer token. Omit with null. */
  readonly apiKey?: string | null;
  readonly bearer?: string;
  readonly headers?: Record<string, string>;
  /** A string is sent as is; anything else as JSON. */
  readonly body?: unknown;
}

/** One HTTP request to the backend, for checking status codes and error bodies directly. */
export async function rawRequest(
  baseUrl: string,
  path: string,
  options: RawRequestOptions = {},
): Promise<RawResponse> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.apiKey !== null && options.apiKey !== undefined) {
    headers.apikey = options.apiKey;
    headers.authorization = `Bearer ${options.bearer ?? options.apiKey}`;
  } else if (options.bearer !== undefined) {
    headers.authorization = `Bearer ${options.bearer}`;
  }
  let body: string | undefined;
  if (typeof options.body === 'string') body = options.body;
  else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['content-type'] ??= 'application/json';
  }
  const response = await loopbackFetch(`${baseUrl}${path}`, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    redirect: 'manual',
    ...(body === undefined ? {} : { body }),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers as unknown as Headers, text, json };
}
