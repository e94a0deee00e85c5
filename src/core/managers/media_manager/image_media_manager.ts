import { Dimensions } from 'react-native';

import { devLog } from '@/core/managers/log_manager/dev_log';
import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import type { ImageSource, PickedImage, PixelSize } from '@/core/platform/media/types';
import { platformProvider } from '@/core/platform/platform_provider';
import type { Ref } from '@/core/providers';

export type { ImageSource, PickedImage } from '@/core/platform/media/types';

const MAX_DIMENSION = 1024;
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

/** Picking, measuring and downscaling photos. */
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

  /** The photo at most 1024 pixels on its longer side, as PNG in the same file; null when it cannot be read. */
  async processImageInIsolate(file: PickedImage): Promise<PickedImage | null> {
    try {
      const size = await this.port.imageSize(file.path);
      if (size.width <= MAX_DIMENSION && size.height <= MAX_DIMENSION) return file;
      await this.port.resizeToPng(file.path, calculateResizedDimensions(size.width, size.height, MAX_DIMENSION));
      return file;
    } catch {
      devLog('Failed to decode image');
      return null;
    }
  }
}
