import { headerValue, type LocalRequest } from '../core/http_types';

export interface Preferences {
  readonly returnMode: 'representation' | 'minimal' | 'headers-only';
  readonly count?: 'exact' | 'planned' | 'estimated';
  readonly resolution?: 'merge-duplicates' | 'ignore-duplicates';
  readonly missingDefault: boolean;
}

/** Reads PostgREST's `Prefer` header (repeated headers arrive joined by commas). */
export function readPreferences(request: LocalRequest): Preferences {
  const entries = (headerValue(request, 'prefer') ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const values = new Map<string, string>();
  for (const entry of entries) {
    const [key, value] = entry.split('=');
    if (key !== undefined && value !== undefined) values.set(key.trim(), value.trim());
  }
  const returnValue = values.get('return');
  const count = values.get('count');
  const resolution = values.get('resolution');
  return {
    returnMode:
      returnValue === 'representation' || returnValue === 'headers-only' ? returnValue : 'minimal',
    ...(count === 'exact' || count === 'planned' || count === 'estimated' ? { count } : {}),
    ...(resolution === 'merge-duplicates' || resolution === 'ignore-duplicates'
      ? { resolution }
      : {}),
    missingDefault: values.get('missing') === 'default',
  };
}

export interface AcceptedFormat {
  /** `application/vnd.pgrst.object+json`: exactly one row, sent as an object. */
  readonly singleObject: boolean;
  readonly stripNulls: boolean;
}

export function readAccept(request: LocalRequest): AcceptedFormat {
  const accept = (headerValue(request, 'accept') ?? '').toLowerCase();
  return {
    singleObject: accept.includes('application/vnd.pgrst.object+json'),
    stripNulls: accept.includes('nulls=stripped'),
  };
}
