import { Share } from 'react-native';

import { devLog } from '@/core/managers/log_manager/dev_log';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';

/** The platform's share sheet; what it does with the subject is the platform's affair. */
export interface ShareSheet {
  share(text: string, subject?: string): Promise<void>;
  /** One local file; completes when the sheet closes, and sharing nothing is no error. */
  shareFile(uri: string): Promise<void>;
}

class _ShareSheet implements ShareSheet {
  constructor(private readonly ref: Ref) {}

  async share(text: string, subject?: string): Promise<void> {
    try {
      await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    } catch (e) {
      // The browser build has no share sheet everywhere; a dismissed or missing sheet is no error.
      devLog(`ShareSheet - Nothing shared: ${String(e)}`);
    }
  }

  async shareFile(uri: string): Promise<void> {
    try {
      await this.ref.read(platformProvider).fileShare.shareFile(uri);
    } catch (e) {
      devLog(`ShareSheet - Nothing shared: ${String(e)}`);
    }
  }
}

export const shareSheetProvider = provider<ShareSheet>((ref) => new _ShareSheet(ref), { name: 'shareSheetProvider' });
