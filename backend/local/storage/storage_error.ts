import { jsonResponse, type LocalResponse } from '../core/http_types';

/** A storage API error: `{statusCode, error, message}` with the same HTTP status. */
export class StorageError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message: string,
  ) {
    super(message);
    this.name = 'StorageError';
  }

  toResponse(): LocalResponse {
    return jsonResponse(this.status, {
      statusCode: String(this.status),
      error: this.error,
      message: this.message,
    });
  }
}

export const storageErrors = {
  bucketNotFound: () => new StorageError(404, 'Bucket not found', 'Bucket not found'),
  objectNotFound: () => new StorageError(404, 'not_found', 'Object not found'),
  rowLevelSecurity: () =>
    new StorageError(403, 'Unauthorized', 'new row violates row-level security policy'),
  duplicate: () => new StorageError(409, 'Duplicate', 'The resource already exists'),
  invalidJwt: (message: string) => new StorageError(400, 'InvalidJWT', message),
  invalidSignature: () => new StorageError(400, 'InvalidSignature', 'The signature is invalid'),
  invalidRequest: (message: string) => new StorageError(400, 'InvalidRequest', message),
  invalidKey: (path: string) => new StorageError(400, 'InvalidKey', `Invalid key: ${path}`),
  mimeType: (type: string) =>
    new StorageError(415, 'invalid_mime_type', `mime type ${type} is not supported`),
  tooLarge: () =>
    new StorageError(413, 'Payload too large', 'The object exceeded the maximum allowed size'),
  notFound: () => new StorageError(404, 'not_found', 'Route not found'),
  internal: () => new StorageError(500, 'internal', 'Internal Server Error'),
};
