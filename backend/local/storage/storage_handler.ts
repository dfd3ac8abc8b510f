import {
  decodePathSegment,
  headerValue,
  jsonResponse,
  type LocalRequest,
  type LocalResponse,
} from '../core/http_types';
import { isJsonObject, parseJsonBody, type JsonObject } from '../core/json_values';
import { requestBearerToken } from '../core/key_ring';
import { ANONYMOUS_IDENTITY, type RequestIdentity } from '../core/request_identity';
import type { BucketDefinition } from './bucket_definition';
import { isSafeObjectPath } from './object_path';
import { objectMetadata, type StoredObject } from './object_store';
import { checkSignedToken, createSignedPath } from './signed_url';
import type { StorageContext } from './storage_context';
import { StorageError, storageErrors } from './storage_error';
import { readUpload } from './upload_body';

function storageIdentity(context: StorageContext, request: LocalRequest): RequestIdentity {
  const token = requestBearerToken(request);
  if (token === undefined) return ANONYMOUS_IDENTITY;
  const check = context.keys.checkToken(token);
  if (check.ok) return check.identity;
  throw new StorageError(
    403,
    'Unauthorized',
    check.reason === 'expired' ? 'jwt expired' : 'invalid signature',
  );
}

function bucketFor(context: StorageContext, id: string | undefined): BucketDefinition {
  const bucket = id === undefined ? undefined : context.buckets.get(id);
  if (bucket === undefined) throw storageErrors.bucketNotFound();
  return bucket;
}

function allowed(
  rule: BucketDefinition['read'],
  identity: RequestIdentity,
  bucket: BucketDefinition,
  path: string,
): boolean {
  return identity.role === 'service_role' || rule({ identity, bucket: bucket.id, path });
}

function jsonBody(request: LocalRequest): JsonObject {
  let parsed: unknown;
  try {
    parsed = parseJsonBody(request.body);
  } catch {
    throw storageErrors.invalidRequest('Body is not valid JSON');
  }
  if (parsed === undefined) return {};
  if (!isJsonObject(parsed)) throw storageErrors.invalidRequest('Body must be a JSON object');
  return parsed;
}

function objectResponse(object: StoredObject, request: LocalRequest): LocalResponse {
  const headers: Record<string, string> = {
    'Content-Type': object.contentType,
    'Cache-Control': object.cacheControl,
    'Content-Length': String(object.bytes.length),
    ETag: object.eTag,
    'Last-Modified': new Date(object.updatedAt).toUTCString(),
  };
  const download = request.url.searchParams.get('download');
  if (download !== null) {
    const name = download === '' ? (object.path.split('/').at(-1) ?? 'download') : download;
    headers['Content-Disposition'] = `attachment; filename="${name.replace(/"/g, '')}"`;
  }
  return { status: 200, headers, body: request.method === 'HEAD' ? undefined : object.bytes };
}

async function upload(
  context: StorageContext,
  request: LocalRequest,
  identity: RequestIdentity,
  bucketId: string | undefined,
  path: string,
): Promise<LocalResponse> {
  const bucket = bucketFor(context, bucketId);
  if (!isSafeObjectPath(path)) throw storageErrors.invalidKey(path);
  if (!allowed(bucket.write, identity, bucket, path)) throw storageErrors.rowLevelSecurity();
  const file = await readUpload(request);
  const mime = file.contentType.split(';')[0]?.trim() ?? '';
  if (bucket.allowedMimeTypes !== undefined && !bucket.allowedMimeTypes.includes(mime)) {
    throw storageErrors.mimeType(mime);
  }
  if (bucket.fileSizeLimitBytes !== undefined && file.bytes.length > bucket.fileSizeLimitBytes) {
    throw storageErrors.tooLarge();
  }
  const upsert = request.method === 'PUT' || headerValue(request, 'x-upsert') === 'true';
  if (!upsert && context.objects.get(bucket.id, path) !== undefined)
    throw storageErrors.duplicate();
  const stored = context.objects.put({
    bucket: bucket.id,
    path,
    bytes: file.bytes,
    contentType: file.contentType,
    cacheControl: file.cacheControl,
    ownerId: identity.userId,
  });
  return jsonResponse(200, { Id: stored.id, Key: `${bucket.id}/${path}` });
}

function readable(
  context: StorageContext,
  identity: RequestIdentity,
  bucketId: string | undefined,
  path: string,
): StoredObject {
  const bucket = bucketFor(context, bucketId);
  if (!isSafeObjectPath(path)) throw storageErrors.objectNotFound();
  const object = context.objects.get(bucket.id, path);
  if (object === undefined || !allowed(bucket.read, identity, bucket, path))
    throw storageErrors.objectNotFound();
  return object;
}

function signOne(
  context: StorageContext,
  identity: RequestIdentity,
  bucketId: string | undefined,
  path: string,
  expiresIn: unknown,
): string {
  if (typeof expiresIn !== 'number' || !Number.isFinite(expiresIn) || expiresIn < 1) {
    throw storageErrors.invalidRequest('body/expiresIn must be >= 1');
  }
  const object = readable(context, identity, bucketId, path);
  return createSignedPath(context.keys, object.bucket, object.path, expiresIn);
}

function listObjects(
  context: StorageContext,
  identity: RequestIdentity,
  bucketId: string | undefined,
  body: JsonObject,
): LocalResponse {
  const bucket = bucketFor(context, bucketId);
  const prefix = (typeof body.prefix === 'string' ? body.prefix : '').replace(/^\/+|\/+$/g, '');
  const limit = typeof body.limit === 'number' ? body.limit : 100;
  const offset = typeof body.offset === 'number' ? body.offset : 0;
  const search = typeof body.search === 'string' ? body.search : '';
  const base = prefix === '' ? '' : `${prefix}/`;
  const files = new Map<string, Record<string, unknown>>();
  for (const object of context.objects.list(bucket.id)) {
    if (!object.path.startsWith(base) || !allowed(bucket.read, identity, bucket, object.path))
      continue;
    const rest = object.path.slice(base.length);
    const [name, ...deeper] = rest.split('/');
    if (name === undefined || !name.includes(search)) continue;
    files.set(
      name,
      deeper.length > 0
        ? {
            name,
            id: null,
            updated_at: null,
            created_at: null,
            last_accessed_at: null,
            metadata: null,
          }
        : {
            name,
            id: object.id,
            updated_at: object.updatedAt,
            created_at: object.createdAt,
            last_accessed_at: object.updatedAt,
            metadata: objectMetadata(object),
          },
    );
  }
  const sorted = [...files.values()].sort((a, b) => String(a.name).localeCompare(String(b.name)));
  return jsonResponse(200, sorted.slice(offset, offset + limit));
}

function removeObjects(
  context: StorageContext,
  identity: RequestIdentity,
  bucketId: string | undefined,
  body: JsonObject,
): LocalResponse {
  const bucket = bucketFor(context, bucketId);
  const prefixes = Array.isArray(body.prefixes)
    ? body.prefixes.filter((item) => typeof item === 'string')
    : [];
  const removed = prefixes
    .map((path) => path.replace(/^\/+/, ''))
    .filter((path) => isSafeObjectPath(path) && allowed(bucket.write, identity, bucket, path))
    .map((path) => context.objects.remove(bucket.id, path))
    .filter((object): object is StoredObject => object !== undefined)
    .map((object) => ({
      name: object.path,
      bucket_id: object.bucket,
      owner: object.ownerId,
      id: object.id,
      updated_at: object.updatedAt,
      created_at: object.createdAt,
      last_accessed_at: object.updatedAt,
      metadata: objectMetadata(object),
    }));
  return jsonResponse(200, removed);
}

function bucketJson(bucket: BucketDefinition): Record<string, unknown> {
  return {
    id: bucket.id,
    name: bucket.id,
    owner: '',
    public: bucket.public,
    file_size_limit: bucket.fileSizeLimitBytes ?? null,
    allowed_mime_types: bucket.allowedMimeTypes ?? null,
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
  };
}

async function route(context: StorageContext, request: LocalRequest): Promise<LocalResponse> {
  const segments = request.path
    .split('/')
    .filter((segment) => segment !== '')
    .map(decodePathSegment);
  const [area, second, ...rest] = segments;
  const method = request.method;
  if (area === 'bucket') {
    storageIdentity(context, request);
    if (second === undefined)
      return jsonResponse(200, [...context.buckets.values()].map(bucketJson));
    return jsonResponse(200, bucketJson(bucketFor(context, second)));
  }
  if (area !== 'object') throw storageErrors.notFound();
  if (second === 'public' && (method === 'GET' || method === 'HEAD')) {
    const [bucketId, ...pathParts] = rest;
    const bucket = bucketFor(context, bucketId);
    const path = pathParts.join('/');
    const object =
      bucket.public && isSafeObjectPath(path) ? context.objects.get(bucket.id, path) : undefined;
    if (object === undefined) throw storageErrors.objectNotFound();
    return objectResponse(object, request);
  }
  if (second === 'sign' && method === 'GET') {
    const [bucketId, ...pathParts] = rest;
    const bucket = bucketFor(context, bucketId);
    const path = pathParts.join('/');
    checkSignedToken(context.keys, request.url.searchParams.get('token'), bucket.id, path);
    const object = context.objects.get(bucket.id, path);
    if (object === undefined) throw storageErrors.objectNotFound();
    return objectResponse(object, request);
  }
  const identity = storageIdentity(context, request);
  if (second === 'sign' && method === 'POST') {
    const body = jsonBody(request);
    const [bucketId, ...pathParts] = rest;
    if (pathParts.length === 0) {
      const paths = Array.isArray(body.paths)
        ? body.paths.filter((item) => typeof item === 'string')
        : [];
      return jsonResponse(
        200,
        paths.map((path) => {
          try {
            return {
              error: null,
              path,
              signedURL: signOne(context, identity, bucketId, path, body.expiresIn),
            };
          } catch (error) {
            if (!(error instanceof StorageError) || error.error === 'Bucket not found') throw error;
            return {
              error: 'Either the object does not exist or you do not have access to it',
              path,
              signedURL: null,
            };
          }
        }),
      );
    }
    return jsonResponse(200, {
      signedURL: signOne(context, identity, bucketId, pathParts.join('/'), body.expiresIn),
    });
  }
  if (second === 'list' && method === 'POST')
    return listObjects(context, identity, rest[0], jsonBody(request));
  if (second === 'authenticated' && (method === 'GET' || method === 'HEAD')) {
    const [bucketId, ...pathParts] = rest;
    return objectResponse(readable(context, identity, bucketId, pathParts.join('/')), request);
  }
  const path = rest.join('/');
  if (method === 'POST' || method === 'PUT')
    return upload(context, request, identity, second, path);
  if (method === 'GET' || method === 'HEAD') {
    return objectResponse(readable(context, identity, second, path), request);
  }
  if (method === 'DELETE' && rest.length === 0)
    return removeObjects(context, identity, second, jsonBody(request));
  throw storageErrors.notFound();
}

/** Everything under /storage/v1. */
export async function handleStorageRequest(
  context: StorageContext,
  request: LocalRequest,
): Promise<LocalResponse> {
  try {
    return await route(context, request);
  } catch (error) {
    if (error instanceof StorageError) return error.toResponse();
    return storageErrors.internal().toResponse();
  }
}
