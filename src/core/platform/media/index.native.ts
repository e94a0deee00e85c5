import {
  EncodingType,
  copyAsync,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync, CameraType } from 'expo-image-picker';
import { Image } from 'react-native';

import type { MediaPort, PickedImage } from './types';

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

function mimeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'heic' || ext === 'heif') return `image/${ext}`;
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

export const mediaPort: MediaPort = {
  documentsDirectory() {
    const uri = documentDirectory ?? 'file:///';
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  async readBytes(path) {
    const base64 = await readAsStringAsync(fileUri(path), { encoding: EncodingType.Base64 });
    return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  },
  async exists(path) {
    return (await getInfoAsync(fileUri(path))).exists;
  },
  async deleteFile(path) {
    await deleteAsync(fileUri(path), { idempotent: true });
  },
  async pickImages({ source, multiple, limit, quality }) {
    const result = multiple
      ? await launchImageLibraryAsync({ allowsMultipleSelection: true, selectionLimit: limit, quality: 1, exif: true })
      : source === 'camera'
        ? await launchCameraAsync({ quality, cameraType: CameraType.back, exif: true })
        : await launchImageLibraryAsync({ quality, exif: true });
    if (result.canceled) return [];
    return result.assets.map((a): PickedImage => ({
      path: a.uri,
      fileName: a.fileName ?? undefined,
      mimeType: a.mimeType ?? undefined,
      width: a.width,
      height: a.height,
    }));
  },
  async imageSize(path) {
    // The native decoder applies the orientation tag, so the size is the upright one.
    const image = await manipulateAsync(fileUri(path), []);
    return { width: image.width, height: image.height };
  },
  async resizeToPng(path, size) {
    const saved = await manipulateAsync(fileUri(path), [{ resize: size }], { format: SaveFormat.PNG });
    await deleteAsync(fileUri(path), { idempotent: true });
    await copyAsync({ from: saved.uri, to: fileUri(path) });
    await deleteAsync(saved.uri, { idempotent: true });
  },
  async formFile(path, fileName) {
    // The native form streams the file from its address.
    return { uri: fileUri(path), name: fileName, type: mimeOf(fileName) };
  },
  remoteImageSize(url) {
    return new Promise((resolve, reject) => {
      Image.getSize(url, (width, height) => resolve({ width, height }), reject);
    });
  },
};
