import type { IncomingHttpHeaders } from 'node:http';

/** A fully read request, as every service handler sees it. */
export interface LocalRequest {
  readonly method: string;
  readonly url: URL;
  /** Path below the service prefix, e.g. `/token` for `/auth/v1/token`. */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface LocalResponse {
  readonly status: number;
  readonly headers?: Record<string, string>;
  readonly body?: Buffer | string;
  /** Drop the connection instead of answering (an injected fault); status and body are unused. */
  readonly resetConnection?: boolean;
}

export function headerValue(request: LocalRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  if (Array.isArray(value)) return value.join(', ');
  return value;
}

export function jsonResponse(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): LocalResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: body === undefined ? '' : JSON.stringify(body),
  };
}

export function emptyResponse(status: number, headers: Record<string, string> = {}): LocalResponse {
  return { status, headers };
}

export function redirectResponse(location: string): LocalResponse {
  return { status: 303, headers: { Location: location } };
}

export function htmlResponse(status: number, html: string): LocalResponse {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
}

/** Percent-decodes one path segment; a malformed escape is kept as written. */
export function decodePathSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
