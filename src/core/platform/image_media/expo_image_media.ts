import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { downscaledSize, type ImageMediaPort, type PickImagesOptions } from './types';

async function pickFromLibrary({ multiple, limit }: PickImagesOptions): Promise<string[] | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? limit : 1,
      quality: 1,
    });
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets.map((a) => a.uri);
  } catch {
    return null;
  }
}

async function pickFromCamera(): Promise<string | null> {
  try {
    const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  } catch {
    return null;
  }
}

/** Renders the picture at most `maxSide` on its longer side as PNG; the answer's uri is a new file or address. */
async function renderDownscaled(uri: string, maxSide: number): Promise<{ uri: string } | 'fits'> {
  // The browser declarations type the registered module as its class; at run time both sides hand an instance.
  const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };
  const context = manipulator.manipulate(uri);
  const original = await context.renderAsync();
  const size = downscaledSize(original.width, original.height, maxSide);
  if (!size) return 'fits';
  context.resize(size);
  const image = await context.renderAsync();
  return image.saveAsync({ format: SaveFormat.PNG });
}

/** The port on expo's picker and manipulator; `place` puts a downscaled picture where the slot will find it. */
export function expoImageMediaPort(place: (path: string, downscaledUri: string) => Promise<string>): ImageMediaPort {
  return {
    pickFromLibrary,
    pickFromCamera,
    async downscale(path, maxSide) {
      try {
        const result = await renderDownscaled(path, maxSide);
        return result === 'fits' ? path : await place(path, result.uri);
      } catch {
        return null;
      }
    },
  };
}
