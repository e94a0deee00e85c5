/*
 * Keeps the playback state of a recorded answer and steers the one player created in the
 * constructor. initializeAudioPlayer has to run first: it stores the file path and the duration,
 * and until both are set the play, skip and seek controls return without effect. While playing,
 * the position comes from progress reports, not from the seeks. disposeAudioPlayer ends the
 * sequence by detaching the listener, closing the player and deleting the file.
 */
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { mediaManagerProvider } from '@/core/managers/media_manager/media_manager';
import { audioExtension } from '@/core/managers/media_manager/sound_media_manager';
import { shareSheetProvider } from '@/core/managers/share_manager/share_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { Notifier, type Ref } from '@/core/providers';

import { AudioCodec, initialOrderDetailState, type OrderDetailState } from '../model/order_detail_state';

const PROGRESS_INTERVAL_MS = 500;
const SKIP_MS = 15_000;

/** The player of a recorded answer: download, preparation, the controls, sharing and the release. */
export abstract class OrderDetailAudio extends Notifier<OrderDetailState> {
  /**
   * Non-null only while a progress listener is attached, from preparation until disposal.
   */
  private unsubscribeProgress: (() => void) | null = null;

  protected constructor(protected readonly ref: Ref) {
    super(initialOrderDetailState(ref.read(platformProvider).audioPlayer.createPlayer()));
  }

  /** Ready to play: the answer is downloaded and its length measured. */
  get isPrepared(): boolean {
    return Boolean(this.state.soundLocalPath) && this.state.duration > 0;
  }

  setDuration(duration: number): void {
    this.state = { ...this.state, duration };
  }

  setPosition(position: number): void {
    this.state = { ...this.state, position };
  }

  setIsPlaying(isPlaying: boolean): void {
    this.state = { ...this.state, isPlaying };
  }

  setIsLoading(isLoading: boolean): void {
    this.state = { ...this.state, isLoading };
  }

  /**
   * A failure is only logged, so the download and the playback still go ahead.
   */
  private async _configureAudioSession(): Promise<void> {
    try {
      await this.ref.read(platformProvider).audioPlayer.configureSpokenAudioSession();
    } catch (e) {
      LogManager.devLog(`OrderDetail: audio session not set: ${String(e)}`);
    }
  }

  /** Downloads the answer; true when its file is here. */
  async downloadSound(url: string): Promise<boolean> {
    const path = await this.ref.read(mediaManagerProvider).sound.downloadAudio(url, { leaveOnError: true });
    if (!path) return false;
    this.state = { ...this.state, soundLocalPath: path };
    return true;
  }

  /**
   * Downloads and loads the answer, paused at its start without a sound. Without a file nothing is started: the
   * download's pop-up is already open and the controls stay off.
   */
  async initializeAudioPlayer(url: string): Promise<void> {
    await this._configureAudioSession();
    if (!(await this.downloadSound(url))) {
      this.ref.read(globalOverlayProvider).isLoading(false);
      return;
    }
    const player = this.state.audioPlayer;
    player.open(PROGRESS_INTERVAL_MS);
    this.state = { ...this.state, codec: audioExtension(url) === 'opus' ? AudioCodec.opusOgg : AudioCodec.mp3 };
    this.unsubscribeProgress = player.onProgress((position) => this.setPosition(position));
    // start begins playback in order to report the duration, so the sound is off until the player
    // has been paused again.
    player.setVolume(0);
    const uri = this.ref.read(platformProvider).fileDownload.uriFor(this.state.soundLocalPath ?? '');
    const duration = await player.start(uri ?? this.state.soundLocalPath ?? '', () => void this.onFinished());
    this.setDuration(duration);
    player.pause();
    player.setVolume(1);
  }

  private async onFinished(): Promise<void> {
    // The state is reset before the seek, so the screen shows the play button at once. The pause
    // then leaves the player at 0, ready for the resume in togglePlay.
    this.state = { ...this.state, isPlaying: false, position: 0 };
    await this.state.audioPlayer.seekTo(0);
    this.state.audioPlayer.pause();
  }

  togglePlay(): void {
    if (!this.isPrepared) return;
    if (this.state.isPlaying) this.state.audioPlayer.pause();
    else this.state.audioPlayer.resume();
    this.setIsPlaying(!this.state.isPlaying);
  }

  async skipBack(): Promise<void> {
    if (!this.isPrepared) return;
    const { position } = this.state;
    // From 20,000 this goes to 5,000; from 12,400 it stops at 0 instead of going negative.
    await this.state.audioPlayer.seekTo(position >= SKIP_MS ? position - SKIP_MS : 0);
  }

  async skipForward(): Promise<void> {
    if (!this.isPrepared) return;
    const { position, duration } = this.state;
    // With a duration of 60,000, position 40,000 goes to 55,000, while 50,000 has just 10,000 left
    // and goes to the end.
    await this.state.audioPlayer.seekTo(duration - position >= SKIP_MS ? position + SKIP_MS : duration);
  }

  /** The seek bar: whole seconds. */
  async seekToSeconds(seconds: number): Promise<void> {
    if (!this.isPrepared) return;
    // Fractions are cut off, so 7.9 seeks to 7,000 ms.
    await this.state.audioPlayer.seekTo(Math.trunc(seconds) * 1000);
  }

  /** Hands the downloaded file to the share sheet; the icon shows a spinner meanwhile. */
  async shareSound(): Promise<void> {
    this.setIsLoading(true);
    try {
      const path = this.state.soundLocalPath ?? '';
      const uri = this.ref.read(platformProvider).fileDownload.uriFor(path) ?? path;
      await this.ref.read(shareSheetProvider).shareFile(uri);
    } catch (e) {
      LogManager.devLog(`OrderDetail: nothing shared: ${String(e)}`);
    } finally {
      // Runs after a failed share too, so the spinner cannot stay on.
      this.setIsLoading(false);
    }
  }

  /** Closes the player and removes the downloaded answer; each opening downloads it again. */
  disposeAudioPlayer(): void {
    // Detached before the player closes, so no late report writes a position into the state.
    this.unsubscribeProgress?.();
    this.unsubscribeProgress = null;
    this.state.audioPlayer.close();
    const path = this.state.soundLocalPath;
    if (path) {
      // Not awaited: the caller goes on before the file is gone, and a failed delete is logged
      // instead of becoming an unhandled rejection.
      void this.ref
        .read(mediaManagerProvider)
        .deleteFile(path)
        .catch((e: unknown) => LogManager.devLog(`OrderDetail: answer file kept: ${String(e)}`));
    }
  }
}
