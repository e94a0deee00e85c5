import { decodedSize, pickWithExpo, renderPng } from './expo_pictures';
import type { MediaPort } from './types';

// The browser has no documents folder of the phone: files are the page's own object URLs.
export const mediaPort: MediaPort = {
  documentsDirectory: () => '/documents/',
  async readBytes(path) {
    const response = await fetch(path);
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
  pickImages(options) {
    return pickWithExpo(options, { exif: false });
  },
  imageSize(path) {
    return decodedSize(path);
  },
  // A page cannot write over a picked file: the smaller picture keeps an address of its own.
  resizeToPng(path, size) {
    return renderPng(path, size);
  },
  async formFile(path) {
    return (await fetch(path)).blob();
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
