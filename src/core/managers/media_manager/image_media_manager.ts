import { permissionManager } from '@/core/managers/permission_manager/permission_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';

export type ImageSource = 'camera' | 'gallery';

/** The longer side of a picture the app sends. */
export const MAX_IMAGE_SIDE = 1024;

/** Pictures from the library or the system camera, and their downscaling for an upload. */
export class ImageMediaManager {
  constructor(private readonly ref: Ref) {}

  private get port() {
    return this.ref.read(platformProvider).imageMedia;
  }

  /** Asks for the permission of the source first; answers nothing when it is refused or the user cancels. */
  async pickImage(source: ImageSource, multiple: boolean, { limit = 3 } = {}): Promise<string[] | null> {
    const permissions = this.ref.read(permissionManager);
    const allowed =
      source === 'camera' ? await permissions.checkCameraPermission() : await permissions.checkGalleryPermission();
    if (!allowed) return null;
    if (source === 'camera') {
      const picture = await this.port.pickFromCamera();
      return picture ? [picture] : null;
    }
    return this.port.pickFromLibrary({ multiple, limit });
  }

  /** Whether the app's own camera screen can run here; a browser without the camera falls back to a file chooser. */
  async hasCameras(): Promise<boolean> {
    try {
      return (await this.ref.read(platformProvider).camera.cameras()).length > 0;
    } catch {
      return false;
    }
  }

  /**
   * Rewrites the picture with its longer side at most 1024 pixels, as PNG; answers where the result is (the same
   * path on the phone), or nothing when it cannot be processed.
   */
  processImage(path: string): Promise<string | null> {
    return this.port.downscale(path, MAX_IMAGE_SIDE).catch(() => null);
  }
}

export const imageMediaManagerProvider = provider((ref) => new ImageMediaManager(ref), {
  name: 'imageMediaManagerProvider',
});
