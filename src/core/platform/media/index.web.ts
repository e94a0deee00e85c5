import { launchImageLibraryAsync } from 'expo-image-picker';

import { fileDownloadPort } from '../file_download/index.web';
import type { MediaPort } from './types';

// The browser has no documents folder or image tools of the phone: files are the page's own object URLs.
export const mediaPort: MediaPort = {
  documentsDirectory: () => '/documents/',
  async readBytes(path) {
    // A downloaded file lives in the page's memory under its path.
    const response = await fetch(fileDownloadPort.uriFor(path) ?? path);
    return new Uint8Array(await response.arrayBuffer());
  },
  async exists(path) {
    try {
      return (await fetch(path, { method: 'HEAD' })).ok;
    } catch {
      return false;
    }
  },
  async deleteFile(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
  async pickImages({ multiple, limit, quality }) {
    const result = await launchImageLibraryAsync(
      multiple ? { allowsMultipleSelection: true, selectionLimit: limit, quality: 1 } : { quality },
    );
    if (result.canceled) return [];
    return result.assets.map((a) => ({
      path: a.uri,
      fileName: a.fileName ?? undefined,
      width: a.width,
      height: a.height,
    }));
  },
  imageSize(path) {
    return loadSize(path);
  },
  async resizeToPng() {
    // Photos stay as picked in the browser build.
  },
  async formFile(path) {
    return (await fetch(path)).blob();
  },
  remoteImageSize(url) {
    return loadSize(url);
  },
};

function loadSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`Cannot load ${url}`));
    image.src = url;
  });
}
