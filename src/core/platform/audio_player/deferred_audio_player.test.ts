/*
 * Runs the deferred player over the real ExpoAudioPlayer and a mocked expo-audio. The tests that
 * open a player act while the library is still loading, let it arrive with `loaded`, then drive
 * the library's status listener by hand.
 */
import { createAudioPlayer } from 'expo-audio';

import { DeferredAudioPlayer as Deferred } from './deferred_audio_player';
import { ExpoAudioPlayer } from './expo_audio_player';

// The library arrives a few turns later, as a fetched script would.
class DeferredAudioPlayer extends Deferred {
  constructor() {
    super(() => Promise.resolve().then(() => new ExpoAudioPlayer()));
  }
}

type Listener = (status: { currentTime: number; didJustFinish?: boolean }) => void;

/** The library's player the deferred one opened last, and its status listener. */
function libraryPlayer() {
  // Call this only after `loaded`: until the library is in, the mock has no result to read.
  const results = (createAudioPlayer as jest.Mock).mock.results;
  const player = results[results.length - 1].value as {
    addListener: jest.Mock;
    remove: jest.Mock;
    volume?: number;
  };
  // The first listener is the one that `open` adds; `start` would add its own after it.
  const listener = player.addListener.mock.calls[0][1] as Listener;
  return { player, listener };
}

const loaded = async () => {
  // Making the player and then setting it up take one microtask turn each, so five leave a margin.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => (createAudioPlayer as jest.Mock).mockClear());

describe('the audio player that loads its library when it opens', () => {
  it('keeps what was asked before the library was in: the volume and the progress listeners', async () => {
    const player = new DeferredAudioPlayer();
    player.open(100);
    player.setVolume(0.4);
    const positions: number[] = [];
    player.onProgress((ms) => positions.push(ms));
    await loaded();
    const { player: library, listener } = libraryPlayer();
    expect(library.volume).toBe(0.4);
    listener({ currentTime: 1.5 });
    expect(positions).toEqual([1500]);
  });

  it('closes a player that was closed while its library loaded, and reports nothing more', async () => {
    const player = new DeferredAudioPlayer();
    player.open(100);
    const positions: number[] = [];
    player.onProgress((ms) => positions.push(ms));
    player.close();
    await loaded();
    const { player: library, listener } = libraryPlayer();
    expect(library.remove).toHaveBeenCalled();
    // A late status still reaches the library's listener, but closing emptied the listener sets
    // behind it.
    listener({ currentTime: 2 });
    expect(positions).toEqual([]);
  });

  it('refuses to start before it is opened', async () => {
    await expect(new DeferredAudioPlayer().start('file:///a.ogg', () => undefined)).rejects.toThrow(/not open/);
  });
});
