import {
  jpegFileName,
  withImageExtension,
  type ImagePicker,
  type PickImageOptions,
  type PickedImage,
} from './index';

/** Shows the browser's file chooser for one image; null when it is closed without a file. */
function chooseFile(source: PickImageOptions['source']): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open the camera straight away for a capture input.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.position = 'fixed';
    input.style.left = '-1000px';
    input.style.opacity = '0';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the cancel event: the page gets its focus back when the chooser closes;
    // the change event, when there is one, follows shortly after.
    const onFocus = () => {
      setTimeout(() => {
        if (!input.files || input.files.length === 0) finish(null);
      }, 1000);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/** Scales a wide picture down to `maxWidth` as JPEG; null when the browser cannot. */
async function scaledDown(file: File, maxWidth: number, quality: number): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    if (bitmap.width <= maxWidth) return null;
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
    const context = canvas.getContext('2d');
    if (context == null) return null;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(quality, 0), 100) / 100),
    );
  } finally {
    bitmap.close();
  }
}

/** A file input in place of the phone's picker; wide pictures are scaled down on a canvas. */
export function createPlatformImagePicker(): ImagePicker {
  return {
    async pickImage(options): Promise<PickedImage | null> {
      const file = await chooseFile(options.source);
      if (file == null) return null;
      const scaled =
        options.maxWidth == null ? null : await scaledDown(file, options.maxWidth, options.quality);
      if (scaled != null) {
        return {
          name: jpegFileName(file.name),
          bytes: await scaled.arrayBuffer(),
          mimeType: 'image/jpeg',
          previewUri: null,
        };
      }
      return {
        name: withImageExtension(file.name.trim() === '' ? 'image' : file.name, file.type),
        bytes: await file.arrayBuffer(),
        mimeType: file.type === '' ? null : file.type,
        previewUri: null,
      };
    },
  };
}
