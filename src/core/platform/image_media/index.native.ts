import { File } from 'expo-file-system';

import { pickFromCamera, pickFromLibrary, renderDownscaled } from './expo_image_media';
import type { ImageMediaPort } from './types';

// The browser check reads this file against expo-file-system's empty web declarations.
interface Relocatable {
  move(destination: File, options: { overwrite: boolean }): Promise<void>;
}

export const imageMediaPort: ImageMediaPort = {
  pickFromLibrary,
  pickFromCamera,
  async downscale(path, maxSide) {
    try {
      const result = await renderDownscaled(path, maxSide);
      if (result === 'fits') return path;
      // The slot keeps its path: the smaller picture takes the place of the original file.
      await (new File(result.uri) as unknown as Relocatable).move(new File(path), { overwrite: true });
      return path;
    } catch {
      return null;
    }
  },
  async formFile(path, fileName) {
    // No type: the form client gives the part its default content type.
    return { uri: path, name: fileName };
  },
};
