import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { CameraType, launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import type { PickImagesOptions, PickedImage, PixelSize } from './types';

// The picker and the manipulator work the same on the phone and in the browser.

export async function pickWithExpo(
  { source, multiple, limit, quality }: PickImagesOptions,
  { exif }: { exif: boolean },
): Promise<PickedImage[]> {
  let result: ImagePickerResult;
  if (multiple) {
    result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      quality: 1,
      exif,
    });
  } else if (source === 'camera') {
    result = await launchCameraAsync({ mediaTypes: ['images'], quality, cameraType: CameraType.back, exif });
  } else {
    result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality, exif });
  }
  if (result.canceled) return [];
  return result.assets.map((a) => ({
    path: a.uri,
    fileName: a.fileName ?? undefined,
    mimeType: a.mimeType ?? undefined,
    width: a.width,
    height: a.height,
  }));
}

function manipulate(uri: string): ImageManipulatorContext {
  // The browser declarations type the registered module as its class; at run time both sides hand an instance.
  const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };
  return manipulator.manipulate(uri);
}

/** The decoder applies the orientation tag, so the size is the upright one. */
export async function decodedSize(uri: string): Promise<PixelSize> {
  const image = await manipulate(uri).renderAsync();
  return { width: image.width, height: image.height };
}

/** Writes the upright, resized picture as PNG into a new file (an address of its own in the browser). */
export async function renderPng(uri: string, size: PixelSize): Promise<string> {
  const context = manipulate(uri);
  context.resize(size);
  const image = await context.renderAsync();
  return (await image.saveAsync({ format: SaveFormat.PNG })).uri;
}
