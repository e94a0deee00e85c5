import { translate } from '@/core/managers/locale_manager/localization';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { routerProvider } from '@/core/router/app_router';
import type { Ref } from '@/core/providers';

/** The text after the last "." of the address (the whole address when it has none). */
export function audioExtension(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? url : url.slice(dot + 1);
}

/** Recordings: the download into the documents folder. */
export class SoundMediaManager {
  // One failed download is told once; later ones while its pop-up is open are not told again.
  private errorShowing = false;

  constructor(private readonly ref: Ref) {}

  /** The local path of the downloaded file, or null after a failure (its pop-up already open). */
  async downloadAudio(url: string): Promise<string | null> {
    try {
      const files = this.ref.read(platformProvider).fileDownload;
      const path = `${files.documentsDirectory()}audio_${Date.now()}.${audioExtension(url)}`;
      return await this.ref.read(networkManagerProvider).download(url, path);
    } catch {
      this.showDownloadError();
      return null;
    }
  }

  private showDownloadError(): void {
    if (this.errorShowing) return;
    this.errorShowing = true;
    void this.ref
      .read(popupManager)
      .openErrorPopup(translate('generic_error.description'), {
        isSadFace: true,
        // Without its file the screen beneath has nothing to show: the button closes both.
        action: () => {
          const router = this.ref.read(routerProvider);
          router.pop();
          router.pop();
        },
      })
      .finally(() => {
        this.errorShowing = false;
      });
  }
}
