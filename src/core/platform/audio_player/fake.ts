/*
 * Stands in for the audio port in tests, with no sound and no timers. The port keeps the players
 * it creates, and each player writes its calls down as text, such as `seek 1500`, in the order
 * they came. Players read `durationMs` and `failStart` from their port when `start` runs, so a
 * test may change them after creating a player.
 */
import type { AudioPlayer, AudioPlayerPort } from './types';

/** A player driven by the test: `report` plays the progress, `finish` the end of the file. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  private listeners = new Set<(positionMs: number) => void>();
  private finished: (() => void) | null = null;

  constructor(private readonly port: FakeAudioPlayerPort) {}

  open(progressIntervalMs: number): void {
    this.calls.push(`open ${progressIntervalMs}`);
  }

  async start(uri: string, onFinished: () => void): Promise<number> {
    this.calls.push(`start ${uri}`);
    // A failed start is still in `calls`, but its `onFinished` is not kept, so `finish` does not
    // run it.
    if (this.port.failStart) throw new Error('Cannot play this file');
    this.finished = onFinished;
    return this.port.durationMs;
  }

  pause(): void {
    this.calls.push('pause');
  }

  resume(): void {
    this.calls.push('resume');
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
  }

  onProgress(listener: (positionMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.calls.push('close');
    // Reports after a close reach nobody, unless a listener is added again.
    this.listeners.clear();
  }

  report(positionMs: number): void {
    for (const listener of this.listeners) listener(positionMs);
  }

  finish(): void {
    this.finished?.();
  }
}

export class FakeAudioPlayerPort implements AudioPlayerPort {
  readonly players: FakeAudioPlayer[] = [];
  sessions = 0;
  /** The length every file measures. */
  durationMs = 20_000;
  failStart = false;

  async configureSpokenAudioSession(): Promise<void> {
    this.sessions += 1;
  }

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this);
    this.players.push(player);
    return player;
  }
}
