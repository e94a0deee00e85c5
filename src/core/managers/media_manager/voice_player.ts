import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { LogManager } from '@/core/managers/log_manager/log_manager';

export interface VoicePlayerListener {
  /** Milliseconds from the start. */
  onProgress(positionMs: number): void;
  onEnd(): void;
}

/** One voice message's player: opened at its first play, closed when its bubble goes. */
export class VoicePlayer {
  private player?: AudioPlayer;
  private subscription?: { remove(): void };
  private intervalMs = 500;

  constructor(private readonly listener: VoicePlayerListener) {}

  get isOpen(): boolean {
    return this.player !== undefined;
  }

  /** How often progress is reported; takes effect when the player opens. */
  setAudioProgressInterval(ms: number): void {
    this.intervalMs = ms;
  }

  open(): void {
    if (this.player) return;
    const player = createAudioPlayer(null, { updateInterval: this.intervalMs });
    this.subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      this.listener.onProgress(Math.round(status.currentTime * 1000));
      if (status.didJustFinish) this.listener.onEnd();
    });
    this.player = player;
  }

  /** Plays the file from its start. */
  start(uri: string): void {
    this.open();
    this.player?.replace({ uri });
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    this.player?.play();
  }

  seekToStart(): void {
    void this.player?.seekTo(0).catch((error: unknown) => LogManager.devLog(`Voice seek failed: ${String(error)}`));
  }

  close(): void {
    if (!this.player) return;
    this.player.pause();
    this.subscription?.remove();
    this.player.remove();
    this.player = undefined;
    this.subscription = undefined;
  }
}

/** Spoken audio through the speaker, recording allowed; set once the chat input shows. */
export async function configureSpokenAudioSession(): Promise<void> {
  try {
    await setAudioModeAsync({
      allowsRecording: true,
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
      interruptionMode: 'duckOthers',
      shouldPlayInBackground: false,
    });
  } catch (error) {
    LogManager.devLog(`Audio session not set: ${String(error)}`);
  }
}
