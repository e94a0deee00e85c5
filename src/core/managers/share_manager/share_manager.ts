import { Share } from 'react-native';

import { devLog } from '@/core/managers/log_manager/dev_log';
import { provider } from '@/core/providers';

/** The platform's share sheet; what it does with the subject is the platform's affair. */
export interface ShareSheet {
  share(text: string, subject?: string): Promise<void>;
}

class _ShareSheet implements ShareSheet {
  async share(text: string, subject?: string): Promise<void> {
    try {
      await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
    } catch (e) {
      // The browser build has no share sheet everywhere; a dismissed or missing sheet is no error.
      devLog(`ShareSheet - Nothing shared: ${String(e)}`);
    }
  }
}

export const shareSheetProvider = provider<ShareSheet>(() => new _ShareSheet(), { name: 'shareSheetProvider' });
