import { downloadedFiles } from '../file_download/index.web';
import type { MediaPort } from './types';

// The picture libraries are fetched when a picture is first picked or measured.
const pictures = () => import('./expo_pictures');

// The browser has no documents folder of the phone: files are downloads kept in the page or its own object URLs.
export const mediaPort: MediaPort = {
  documentsDirectory: () => '/documents/',
  async readBytes(path) {
    const downloaded = downloadedFiles.get(path);
    if (downloaded) return new Uint8Array(await downloaded.blob.arrayBuffer());
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async exists(path) {
    if (downloadedFiles.has(path)) return true;
    try {
      return (await fetch(path, { method: 'HEAD' })).ok;
    } catch {
      return false;
    }
  },
  async deleteFile(path) {
    const downloaded = downloadedFiles.get(path);
    if (downloaded) {
      URL.revokeObjectURL(downloaded.uri);
      downloadedFiles.delete(path);
    } else if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
  async pickImages(options) {
    return (await pictures()).pickWithExpo(options, { exif: false });
  },
  async imageSize(path) {
    return (await pictures()).decodedSize(path);
  },
  // A page cannot write over a picked file: the smaller picture keeps an address of its own.
  async resizeToPng(path, size) {
    return (await pictures()).renderPng(path, size);
  },
  async formFile(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}`);
    return response.blob();
  },
  remoteImageSize(url) {
    return new Promise((resolve, reject) => {
      const image = new window.Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error(`Cannot load ${url}`));
      image.src = url;
    });
  },
};
