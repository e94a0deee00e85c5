import { devLog } from '@/core/managers/log_manager/dev_log';
import type { AudioPlayer, AudioPlayerPort } from '@/core/platform/audio_player/types';

export interface VoicePlayerListener {
  /** Milliseconds from the start. */
  onProgress(positionMs: number): void;
  onEnd(): void;
}

/** One voice message's player over the audio port: opened at its first play, closed when its bubble goes. */
export class VoicePlayer {
  private player?: AudioPlayer;
  private unsubscribe?: () => void;
  private intervalMs = 500;

  constructor(
    private readonly port: AudioPlayerPort,
    private readonly listener: VoicePlayerListener,
  ) {}

  get isOpen(): boolean {
    return this.player !== undefined;
  }

  /** How often progress is reported; takes effect when the player opens. */
  setAudioProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  open(): void {
    if (this.player) return;
    const player = this.port.createPlayer();
    player.open(this.intervalMs);
    this.unsubscribe = player.onProgress((positionMs) => this.listener.onProgress(positionMs));
    this.player = player;
  }

  /** Plays the file from its start. */
  start(uri: string): void {
    this.open();
    const player = this.player;
    if (!player) return;
    player
      .start(uri, () => this.listener.onEnd())
      .then(() => {
        // Closed while the file was loading: nothing is played.
        if (this.player === player) player.resume();
      })
      .catch((error: unknown) => devLog(`VoicePlayer - Playing failed: ${String(error)}`));
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    this.player?.resume();
  }

  seekToStart(): void {
    void this.player?.seekTo(0).catch((error: unknown) => devLog(`VoicePlayer - Seek failed: ${String(error)}`));
  }

  close(): void {
    if (!this.player) return;
    this.player.pause();
    this.unsubscribe?.();
    this.player.close();
    this.player = undefined;
    this.unsubscribe = undefined;
  }
}
