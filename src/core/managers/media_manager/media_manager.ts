import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';

import { ImageMediaManager } from './image_media_manager';
import { SoundMediaManager } from './sound_media_manager';

export type { ImageSource, PickedImage } from './image_media_manager';

/** The app's work on photos and sound, shared by the live chat, the reading wizard and the account. */
export class MediaManager {
  readonly image: ImageMediaManager;
  readonly sound: SoundMediaManager;

  constructor(private readonly ref: Ref) {
    this.image = new ImageMediaManager(ref);
    this.sound = new SoundMediaManager(ref);
  }

  /** Deletes the file when it exists. */
  async deleteFile(path: string): Promise<void> {
    const media = this.ref.read(platformProvider).media;
    if (await media.exists(path)) await media.deleteFile(path);
  }
}

export const mediaManagerProvider = provider((ref) => new MediaManager(ref), { name: 'mediaManagerProvider' });
