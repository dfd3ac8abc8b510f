import { createHash } from 'node:crypto';
import { newUuid } from '../core/ids';

export interface StoredObject {
  readonly id: string;
  readonly bucket: string;
  readonly path: string;
  readonly bytes: Buffer;
  readonly contentType: string;
  readonly cacheControl: string;
  readonly ownerId: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly eTag: string;
}

/** Objects of every bucket, in memory. */
export class ObjectStore {
  private objects = new Map<string, StoredObject>();

  private key(bucket: string, path: string): string {
    return `${bucket}/${path}`;
  }

  get(bucket: string, path: string): StoredObject | undefined {
    return this.objects.get(this.key(bucket, path));
  }

  put(input: {
    bucket: string;
    path: string;
    bytes: Buffer;
    contentType: string;
    cacheControl: string;
    ownerId: string | null;
  }): StoredObject {
    const existing = this.get(input.bucket, input.path);
    const now = new Date().toISOString();
    const stored: StoredObject = {
      ...input,
      id: existing?.id ?? newUuid(),
      createdAt: existing?.createdAt ?? now,
      updatedAt: now,
      eTag: `"${createHash('md5').update(input.bytes).digest('hex')}"`,
    };
    this.objects.set(this.key(input.bucket, input.path), stored);
    return stored;
  }

  remove(bucket: string, path: string): StoredObject | undefined {
    const existing = this.get(bucket, path);
    this.objects.delete(this.key(bucket, path));
    return existing;
  }

  list(bucket: string): StoredObject[] {
    return [...this.objects.values()].filter((object) => object.bucket === bucket);
  }

  clear(): void {
    this.objects = new Map();
  }
}

/** The metadata block storage returns for an object. */
export function objectMetadata(object: StoredObject): Record<string, unknown> {
  return {
    eTag: object.eTag,
    size: object.bytes.length,
    mimetype: object.contentType,
    cacheControl: object.cacheControl,
    lastModified: object.updatedAt,
    contentLength: object.bytes.length,
    httpStatusCode: 200,
  };
}
