import { ownFolderOnly, type BucketDefinition } from '../storage/bucket_definition';

/** Photos sent in chats, under the sender's folder. */
export const chatAttachmentsBucket: BucketDefinition = {
  id: 'chat-attachments',
  public: false,
  read: ownFolderOnly,
  write: ownFolderOnly,
  allowedMimeTypes: ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'],
  fileSizeLimitBytes: 10 * 1024 * 1024,
};
