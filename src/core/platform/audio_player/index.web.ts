import { ExpoAudioPlayer } from './expo_audio_player';
import type { AudioPlayerPort } from './types';

export const audioPlayerPort: AudioPlayerPort = {
  // A page has no audio session of its own.
  async configureSpokenAudioSession() {},
  createPlayer: () => new ExpoAudioPlayer(),
};
