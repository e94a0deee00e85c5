import { DeferredAudioPlayer } from './deferred_audio_player';
import type { AudioPlayerPort } from './types';

export const audioPlayerPort: AudioPlayerPort = {
  // A page has no audio session of its own.
  async configureSpokenAudioSession() {},
  createPlayer: () => new DeferredAudioPlayer(),
};
