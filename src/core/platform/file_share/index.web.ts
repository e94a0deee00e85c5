import type { FileSharePort } from './types';

// The page's share sheet where the browser has one for files; elsewhere nothing is shared.
export const fileSharePort: FileSharePort = {
  async shareFile(uri) {
    try {
      const blob = await (await fetch(uri)).blob();
      const file = new File([blob], `answer.${blob.type.split('/')[1] ?? 'audio'}`, { type: blob.type });
      if (navigator.canShare?.({ files: [file] })) await navigator.share({ files: [file] });
    } catch {
      // A dismissed sheet or an unreadable file shares nothing.
    }
  },
};
