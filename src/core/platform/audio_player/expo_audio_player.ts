/*
 * Plays one local file at a time through expo-audio, turning the library's seconds into the port's
 * milliseconds. `open` must come first: it creates the library's player and the lasting status
 * subscription that feeds progress and the end of the file. `start` then loads a file into that
 * same player, and `close` drops both. Before `open` and after `close`, `start` rejects while
 * pausing, resuming, seeking and volume do nothing.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayer } from './types';

type ExpoPlayer = ReturnType<typeof createAudioPlayer>;

/** How long a file may take to load before the start fails. */
const LOAD_TIMEOUT_MS = 15_000;

export class ExpoAudioPlayer implements AudioPlayer {
  private player: ExpoPlayer | null = null;
  private readonly listeners = new Set<(positionMs: number) => void>();
  private onFinished: (() => void) | null = null;
  private subscription: { remove(): void } | null = null;

  open(progressIntervalMs: number): void {
    this.player = createAudioPlayer(null, { updateInterval: progressIntervalMs });
    this.subscription = this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  private onStatus(status: AudioStatus): void {
    // Whole milliseconds: a `currentTime` of 1.2346 s is reported as 1235.
    for (const listener of this.listeners) listener(Math.round(status.currentTime * 1000));
    if (status.didJustFinish) this.onFinished?.();
  }

  private get opened(): ExpoPlayer {
    if (!this.player) throw new Error('The audio player is not open');
    return this.player;
  }

  async start(uri: string, onFinished: () => void): Promise<number> {
    const player = this.opened;
    this.onFinished = onFinished;
    // The listener is added before `replace`, so no status of the new file is missed. Whichever
    // comes first, an error, a length or the timeout, removes it.
    const loaded = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => {
        sub.remove();
        reject(new Error('The audio file did not load'));
      }, LOAD_TIMEOUT_MS);
      const sub = player.addListener('playbackStatusUpdate', (status) => {
        if (status.error) {
          clearTimeout(timer);
          sub.remove();
          reject(new Error(status.error));
        } else if (status.isLoaded && status.duration > 0) {
          clearTimeout(timer);
          sub.remove();
          resolve(Math.round(status.duration * 1000));
        }
      });
    });
    // Loaded, not played: nothing is heard before the user presses play.
    player.replace({ uri });
    return loaded;
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    this.player?.play();
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.player?.seekTo(positionMs / 1000);
  }

  setVolume(volume: number): void {
    if (this.player) this.player.volume = volume;
  }

  onProgress(listener: (positionMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.subscription?.remove();
    this.subscription = null;
    this.listeners.clear();
    this.player?.remove();
    this.player = null;
  }
}
