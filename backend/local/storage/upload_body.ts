import { Response, type FormData } from 'undici';
import { headerValue, type LocalRequest } from '../core/http_types';
import { storageErrors } from './storage_error';

export interface UploadedFile {
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly cacheControl: string;
}

function cacheControlHeader(value: string | undefined | null): string {
  if (value === undefined || value === null || value.trim() === '') return 'max-age=3600';
  return /^\d+$/.test(value.trim()) ? `max-age=${value.trim()}` : value.trim();
}

/**
 * The file of an upload: raw bytes with their own content type and cache control headers, or
 * a multipart form with the file and a `cacheControl` field (what storage-js sends for blobs).
 */
export async function readUpload(request: LocalRequest): Promise<UploadedFile> {
  const contentType = headerValue(request, 'content-type') ?? 'application/octet-stream';
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
    return {
      bytes: request.body,
      contentType,
      cacheControl: cacheControlHeader(headerValue(request, 'cache-control')),
    };
  }
  let form: FormData;
  try {
    form = await new Response(request.body, {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    throw storageErrors.invalidRequest('Malformed multipart body');
  }
  let file: Awaited<ReturnType<FormData['get']>> = null;
  for (const [, value] of form.entries()) {
    if (typeof value !== 'string') file = value;
  }
  if (file === null || typeof file === 'string') {
    throw storageErrors.invalidRequest('The upload contains no file');
  }
  const cacheField = form.get('cacheControl');
  return {
    bytes: Buffer.from(await file.arrayBuffer()),
    contentType: file.type === '' ? 'application/octet-stream' : file.type,
    cacheControl: cacheControlHeader(typeof cacheField === 'string' ? cacheField : null),
  };
}
