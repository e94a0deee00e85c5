/*
 * Sets the phone's audio mode for playback that is heard in silent mode, mixes with other apps and
 * stops in the background, and makes the players.
 */
import { setAudioModeAsync } from 'expo-audio';

import { ExpoAudioPlayer } from './expo_audio_player';
import type { AudioPlayerPort } from './types';

export const audioPlayerPort: AudioPlayerPort = {
  async configureSpokenAudioSession() {
    await setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    });
  },
  createPlayer: () => new ExpoAudioPlayer(),
};
