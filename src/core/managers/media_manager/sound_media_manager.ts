import { devLog } from '@/core/managers/log_manager/dev_log';
import { translate } from '@/core/managers/locale_manager/localization';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { routerProvider } from '@/core/router/app_router';
import type { Ref } from '@/core/providers';
import { ConvertedAudioFile } from '@/core/managers/media_manager/model/converted_audio_file';

const BAR_COUNT = 100;

/** The text after the last "." of the address (the whole address when it has none). */
export function audioExtension(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? url : url.slice(dot + 1);
}

/** Bar heights read straight from the stored bytes: one 16-bit little-endian sample every L / 100 bytes. */
export function amplitudesOf(bytes: Uint8Array): number[] {
  const length = bytes.length;
  const step = Math.max(1, Math.floor(length / BAR_COUNT));
  const bars: number[] = [];
  for (let offset = 0; offset + 1 < length; offset += step) {
    let v = bytes[offset] + 256 * bytes[offset + 1];
    if (v > 32767) v -= 65536;
    bars.push(Math.abs(v));
  }
  return bars;
}

/** Voice messages and recorded answers: the download into the documents folder and the waveform. */
export class SoundMediaManager {
  // One failed download is told once; later ones while its pop-up is open are not told again.
  private errorShowing = false;
  // A history page downloads its voice messages side by side, often in the same millisecond: each gets a file.
  private downloads = 0;

  constructor(private readonly ref: Ref) {}

  /**
   * The local path of the downloaded file, or null after a failure (its pop-up already shown). With
   * `leaveOnError` the pop-up's button also closes the screen beneath, which has nothing to show without the file;
   * the live chat stays open and lists the message without its sound.
   */
  async downloadAudio(url: string, { leaveOnError = false }: { leaveOnError?: boolean } = {}): Promise<string | null> {
    try {
      const media = this.ref.read(platformProvider).media;
      const path = `${media.documentsDirectory()}audio_${Date.now()}_${++this.downloads}.${audioExtension(url)}`;
      return await this.ref.read(networkManagerProvider).download(url, path);
    } catch {
      this.showDownloadError(leaveOnError);
      return null;
    }
  }

  private showDownloadError(leaveScreen: boolean): void {
    if (this.errorShowing) return;
    this.errorShowing = true;
    void this.ref
      .read(popupManager)
      .openErrorPopup(translate('generic_error.description'), {
        isSadFace: true,
        ...(leaveScreen
          ? {
              action: () => {
                const router = this.ref.read(routerProvider);
                router.pop();
                router.pop();
              },
            }
          : {}),
      })
      .finally(() => {
        this.errorShowing = false;
      });
  }

  async extractAmplitudesOfAudioFile(path: string): Promise<number[]> {
    return amplitudesOf(await this.ref.read(platformProvider).media.readBytes(path));
  }

  /** The voice message downloaded with its bars; `duration` is in whole seconds. */
  async downloadOpusFileWithDurationAndAmplitudes(
    url: string | null | undefined,
    duration?: number | null,
  ): Promise<ConvertedAudioFile | null> {
    if (!url) return null;
    try {
      const path = await this.downloadAudio(url);
      if (!path) return null;
      const amplitudes = await this.extractAmplitudesOfAudioFile(path);
      return new ConvertedAudioFile({
        path,
        durationMs: duration === null || duration === undefined ? undefined : duration * 1000,
        amplitudes,
      });
    } catch (error) {
      devLog(`Error during Opus to AAC conversion: ${String(error)}`);
      return null;
    }
  }
}
