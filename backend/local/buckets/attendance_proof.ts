import { ownFolderOnly, type BucketDefinition } from '../storage/bucket_definition';

/** Check-in and check-out photos, under the worker's folder and the assignment id. */
export const attendanceProofBucket: BucketDefinition = {
  id: 'attendance-proof',
  public: false,
  read: ownFolderOnly,
  write: ownFolderOnly,
  allowedMimeTypes: ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'],
  fileSizeLimitBytes: 10 * 1024 * 1024,
};
