import type { RequestIdentity } from '../core/request_identity';
import { isSafeObjectPath } from './object_path';

export interface StoragePathContext {
  readonly identity: RequestIdentity;
  readonly bucket: string;
  /** The object's path inside the bucket, e.g. "<user id>/staff-profile/1700000000000-photo.jpg". */
  readonly path: string;
}

/** A storage policy: whether the identity may read (or write) the object at this path. */
export type StorageRule = (context: StoragePathContext) => boolean;

export interface BucketDefinition {
  readonly id: string;
  /** Public buckets serve `object/public/...` to anyone; reads of other routes still check `read`. */
  readonly public: boolean;
  readonly read: StorageRule;
  /** Uploads, overwrites and deletes. */
  readonly write: StorageRule;
  readonly allowedMimeTypes?: readonly string[];
  readonly fileSizeLimitBytes?: number;
}

/** The first folder of the path is the signed-in user's id (and the path climbs nowhere). */
export const ownFolderOnly: StorageRule = ({ identity, path }) =>
  identity.userId !== null && isSafeObjectPath(path) && path.split('/')[0] === identity.userId;

export const anyoneMayRead: StorageRule = () => true;
