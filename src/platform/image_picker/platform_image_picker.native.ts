import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import {
  fileNameOf,
  jpegFileName,
  withImageExtension,
  ImagePermissionError,
  type ImagePicker,
  type PickImageOptions,
} from './index';

async function readBytes(uri: string): Promise<ArrayBuffer> {
  const response = await fetch(uri);
  return response.arrayBuffer();
}

async function launch(options: PickImageOptions): Promise<ExpoImagePicker.ImagePickerAsset | null> {
  const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: Math.min(Math.max(options.quality, 0), 100) / 100,
  };
  if (options.source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new ImagePermissionError('camera');
  }
  const result =
    options.source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(pickerOptions)
      : await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

/** expo-image-picker, with expo-image-manipulator scaling wide pictures down. */
export function createPlatformImagePicker(): ImagePicker {
  return {
    async pickImage(options) {
      const asset = await launch(options);
      if (asset == null) return null;
      const given = asset.fileName?.trim() ? asset.fileName.trim() : fileNameOf(asset.uri);
      const name = withImageExtension(given, asset.mimeType);
      const maxWidth = options.maxWidth;
      if (maxWidth != null && asset.width > maxWidth) {
        const rendered = await ImageManipulator.manipulate(asset.uri)
          .resize({ width: maxWidth })
          .renderAsync();
        const saved = await rendered.saveAsync({
          compress: Math.min(Math.max(options.quality, 0), 100) / 100,
          format: SaveFormat.JPEG,
        });
        return {
          name: jpegFileName(name),
          bytes: await readBytes(saved.uri),
          mimeType: 'image/jpeg',
          previewUri: saved.uri,
        };
      }
      return {
        name,
        bytes: await readBytes(asset.uri),
        mimeType: asset.mimeType ?? null,
        previewUri: asset.uri,
      };
    },
  };
}
