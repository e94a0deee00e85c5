import { Dimensions } from 'react-native';

import { LogManager } from '@/core/managers/log_manager/log_manager';
import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import type { ImageSource, PickedImage, PixelSize } from '@/core/platform/media/types';
import { platformProvider } from '@/core/platform/platform_provider';
import type { Ref } from '@/core/providers';

export type { ImageSource, PickedImage } from '@/core/platform/media/types';

/** The longer side of a photo the reading wizard and the profile send. */
export const MAX_IMAGE_SIDE = 1024;
const SINGLE_PICK_QUALITY = 0.75;
const BOX_WIDTH = 0.7;
const BOX_HEIGHT = 0.4;

/** The new size of a photo whose longer side goes down to `max`; halves round away from zero. */
export function calculateResizedDimensions(width: number, height: number, max: number): PixelSize {
  if (width < height) return { width: Math.round((width * max) / height), height: max };
  return { width: max, height: Math.round((height * max) / width) };
}

/** The largest size of the photo's proportions inside a box of 0.7 W by 0.4 H; a small photo is enlarged. */
export function fitChatPhoto(photo: PixelSize, screen: PixelSize): PixelSize {
  const maxW = BOX_WIDTH * screen.width;
  const maxH = BOX_HEIGHT * screen.height;
  const ratio = photo.width / photo.height;
  let width = photo.width >= photo.height ? maxW : maxH * ratio;
  let height = photo.width >= photo.height ? maxW / ratio : maxH;
  if (width > maxW) {
    width = maxW;
    height = maxW / ratio;
  } else if (height > maxH) {
    height = maxH;
    width = maxH * ratio;
  }
  return { width, height };
}

/** Picking, measuring and downscaling photos; whether the app's own camera can run. */
export class ImageMediaManager {
  constructor(private readonly ref: Ref) {}

  private get port() {
    return this.ref.read(platformProvider).media;
  }

  /** The picked photos, or null when none was picked, the permission was refused or anything failed. */
  async pickImage(
    source: ImageSource | undefined,
    multiple: boolean,
    { limit = 3 }: { limit?: number } = {},
  ): Promise<PickedImage[] | null> {
    try {
      const permissions = this.ref.read(permissionManager);
      const granted =
        source === 'camera' ? await permissions.checkCameraPermission() : await permissions.checkGalleryPermission();
      if (!granted) return null;
      if (!multiple && !source) return null;
      const picked = await this.port.pickImages({
        source,
        multiple,
        limit,
        quality: multiple ? 1 : SINGLE_PICK_QUALITY,
      });
      return picked.length ? picked : null;
    } catch {
      return null;
    }
  }

  /** Whether the app's own camera screen can run here; a browser without a camera falls back to a file chooser. */
  async hasCameras(): Promise<boolean> {
    try {
      return (await this.ref.read(platformProvider).camera.cameras()).length > 0;
    } catch {
      return false;
    }
  }

  /** The size at which the chat draws the photo; a photo that cannot be loaded gets a square of the box. */
  async calculateImageDimension(url: string): Promise<PixelSize> {
    const screen = Dimensions.get('window');
    try {
      return fitChatPhoto(await this.port.remoteImageSize(url), screen);
    } catch {
      const side = Math.min(BOX_WIDTH * screen.width, BOX_HEIGHT * screen.height);
      return { width: side, height: side };
    }
  }

  /**
   * The photo at most 1024 pixels on its longer side, as PNG: the same file on the phone, a file of its own in the
   * browser; the file untouched when it is small enough; null when it cannot be read.
   */
  async processImageInIsolate(file: PickedImage): Promise<PickedImage | null> {
    try {
      const size = await this.port.imageSize(file.path);
      if (size.width <= MAX_IMAGE_SIDE && size.height <= MAX_IMAGE_SIDE) return file;
      const resized = calculateResizedDimensions(size.width, size.height, MAX_IMAGE_SIDE);
      const path = await this.port.resizeToPng(file.path, resized);
      return path === file.path ? file : { path, mimeType: 'image/png', ...resized };
    } catch {
      LogManager.devLog('Failed to decode image');
      return null;
    }
  }
}
