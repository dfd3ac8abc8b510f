import type { KeyRing } from '../core/key_ring';
import type { BucketDefinition } from './bucket_definition';
import type { ObjectStore } from './object_store';

export interface StorageContext {
  readonly buckets: ReadonlyMap<string, BucketDefinition>;
  readonly objects: ObjectStore;
  readonly keys: KeyRing;
}
