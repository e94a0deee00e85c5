import type { AudioPlayer } from './types';

/**
 * A player whose audio library is fetched when it opens, so that a page with no recordings never loads it.
 * Calls before the library is in keep their effect: listeners and the volume carry over, a close waits.
 */
export class DeferredAudioPlayer implements AudioPlayer {
  private real: AudioPlayer | null = null;
  private loading: Promise<AudioPlayer> | null = null;
  private readonly listeners = new Set<(positionMs: number) => void>();
  private volume: number | null = null;
  private closed = false;

  constructor(
    private readonly makePlayer: () => Promise<AudioPlayer> = () =>
      import('./expo_audio_player').then((m) => new m.ExpoAudioPlayer()),
  ) {}

  open(progressIntervalMs: number): void {
    this.closed = false;
    this.loading = this.makePlayer().then((player) => {
      player.open(progressIntervalMs);
      player.onProgress((ms) => {
        for (const listener of this.listeners) listener(ms);
      });
      if (this.volume !== null) player.setVolume(this.volume);
      if (this.closed) player.close();
      else this.real = player;
      return player;
    });
  }

  private get opened(): Promise<AudioPlayer> {
    if (!this.loading) throw new Error('The audio player is not open');
    return this.loading;
  }

  async start(uri: string, onFinished: () => void): Promise<number> {
    return (await this.opened).start(uri, onFinished);
  }

  pause(): void {
    this.real?.pause();
  }

  resume(): void {
    this.real?.resume();
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.real?.seekTo(positionMs);
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.real?.setVolume(volume);
  }

  onProgress(listener: (positionMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.real?.close();
    this.real = null;
  }
}
