import { createPlatformImagePicker } from './platform_image_picker';

/** Where the picture comes from. */
export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** JPEG quality from 0 to 100. */
  readonly quality: number;
  /** Wider pictures are scaled down to this width, keeping their proportions. */
  readonly maxWidth?: number;
}

/** One picked picture, read whole into memory. */
export interface PickedImage {
  /** The file name to store it under, with its extension ("IMG_2041.jpg"). */
  readonly name: string;
  readonly bytes: ArrayBuffer;
  /** The picture's type when the platform tells it ("image/jpeg"). */
  readonly mimeType: string | null;
  /** A local address that an image view can show, when the platform has one. */
  readonly previewUri: string | null;
}

/** The worker refused the camera (or the photo library) to the app. */
export class ImagePermissionError extends Error {
  override name = 'ImagePermissionError';

  constructor(readonly source: ImageSource) {
    super(
      source === 'camera'
        ? 'Camera access is turned off for Crewvane. Allow it in your phone settings and try again.'
        : 'Photo access is turned off for Crewvane. Allow it in your phone settings and try again.',
    );
  }
}

/** What to tell the worker when picking failed: the permission's own words, else `fallback`. */
export function imagePickFailureText(error: unknown, fallback: string): string {
  return error instanceof ImagePermissionError ? error.message : fallback;
}

/** The phone's image picker. */
export interface ImagePicker {
  /**
   * One picture, or null when the worker cancels. Rejects with `ImagePermissionError` when the
   * camera permission is refused, and with the platform's error when the picker fails.
   */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

/** The file name of a picture that was re-encoded as JPEG. */
export function jpegFileName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'image' : base}.jpg`;
}

/** The last segment of a path or address, without a query; "image.jpg" when there is none. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const last = path.split('/').pop() ?? '';
  return last.trim() === '' ? 'image.jpg' : decodeURIComponent(last);
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/** `name` with an extension: the one it has, else the one of its type ("jpg" when unknown). */
export function withImageExtension(name: string, mimeType: string | null | undefined): string {
  if (/\.[A-Za-z0-9]+$/.test(name)) return name;
  return `${name}.${EXTENSIONS[mimeType ?? ''] ?? 'jpg'}`;
}

let platformPicker: ImagePicker | null = null;
let override: ImagePicker | null = null;

/** The app's image picker, created on first use. */
export function imagePicker(): ImagePicker {
  if (override) return override;
  platformPicker ??= createPlatformImagePicker();
  return platformPicker;
}

/** Puts a fake in place of the platform's image picker; null restores it. */
export function setImagePickerForTesting(picker: ImagePicker | null): void {
  override = picker;
}
