/** One player of a local audio file; positions and lengths in milliseconds. */
export interface AudioPlayer {
  /** Gets the player ready; its position is reported to `onProgress` listeners every `progressIntervalMs`. */
  open(progressIntervalMs: number): void;
  /**
   * Loads the file at `uri`, paused at its start, and answers its measured length; `onFinished` runs each time
   * playback reaches the end. Fails when the file cannot be loaded.
   */
  start(uri: string, onFinished: () => void): Promise<number>;
  pause(): void;
  resume(): void;
  seekTo(positionMs: number): Promise<void>;
  setVolume(volume: number): void;
  /** Answers the unsubscribe. */
  onProgress(listener: (positionMs: number) => void): () => void;
  close(): void;
}

export interface AudioPlayerPort {
  /** The audio session for spoken audio, mixed with other apps' sound. */
  configureSpokenAudioSession(): Promise<void>;
  createPlayer(): AudioPlayer;
}
