import { pickFromCamera, pickFromLibrary, renderDownscaled } from './expo_image_media';
import type { ImageMediaPort } from './types';

// A page cannot write over a picked file: the smaller picture gets an address of its own.
export const imageMediaPort: ImageMediaPort = {
  pickFromLibrary,
  pickFromCamera,
  async downscale(path, maxSide) {
    try {
      const result = await renderDownscaled(path, maxSide);
      return result === 'fits' ? path : result.uri;
    } catch {
      return null;
    }
  },
  async formFile(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}`);
    return response.blob();
  },
};
