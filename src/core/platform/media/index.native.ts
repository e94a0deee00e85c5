import {
  EncodingType,
  copyAsync,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  readAsStringAsync,
} from 'expo-file-system/legacy';
import { Image } from 'react-native';

import { decodedSize, pickWithExpo, renderPng } from './expo_pictures';
import type { MediaPort } from './types';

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
  pickImages(options) {
    return pickWithExpo(options, { exif: true });
  },
  imageSize(path) {
    return decodedSize(fileUri(path));
  },
  async resizeToPng(path, size) {
    // The photo keeps its path: the smaller picture takes the place of the original file.
    const saved = await renderPng(fileUri(path), size);
    await deleteAsync(fileUri(path), { idempotent: true });
    await copyAsync({ from: saved, to: fileUri(path) });
    await deleteAsync(saved, { idempotent: true });
    return path;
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
