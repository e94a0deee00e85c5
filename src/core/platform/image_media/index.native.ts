import { File } from 'expo-file-system';

import { expoImageMediaPort } from './expo_image_media';

// The browser check reads this file against expo-file-system's empty web declarations.
interface Relocatable {
  move(destination: File, options: { overwrite: boolean }): Promise<void>;
}

// The slot keeps its path: the smaller picture takes the place of the original file.
export const imageMediaPort = expoImageMediaPort(async (path, downscaledUri) => {
  await (new File(downscaledUri) as unknown as Relocatable).move(new File(path), { overwrite: true });
  return path;
});
