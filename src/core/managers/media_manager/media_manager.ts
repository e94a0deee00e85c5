import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';

import { SoundMediaManager } from './sound_media_manager';

/** The app's work on downloaded sound files. */
export class MediaManager {
  readonly sound: SoundMediaManager;

  constructor(private readonly ref: Ref) {
    this.sound = new SoundMediaManager(ref);
  }

  /** Deletes the file when it exists. */
  async deleteFile(path: string): Promise<void> {
    await this.ref.read(platformProvider).fileDownload.deleteFile(path);
  }
}

export const mediaManagerProvider = provider((ref) => new MediaManager(ref), { name: 'mediaManagerProvider' });
