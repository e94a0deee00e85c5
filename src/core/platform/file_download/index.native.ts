import { File, Paths } from 'expo-file-system';

import type { DownloadAnswer, FileDownloadPort } from './types';

// The browser check reads this file against expo-file-system's empty web declarations.
interface Located {
  uri: string;
}
interface Removable {
  exists: boolean;
  delete(): void;
}

// The native download rejects on an error status with the code only in its message.
const STATUS_IN_MESSAGE = /(?:status:?|HTTP)\s*(\d{3})\b/i;

export const fileDownloadPort: FileDownloadPort = {
  async download(url, path, options): Promise<DownloadAnswer> {
    try {
      await File.downloadFileAsync(url, new File(path), { headers: options?.headers, idempotent: true });
      return { status: 200, headers: {} };
    } catch (error) {
      const status = error instanceof Error ? STATUS_IN_MESSAGE.exec(error.message)?.[1] : undefined;
      if (status) return { status: Number(status), headers: {} };
      throw error;
    }
  },
  uriFor(path) {
    return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  },
  documentsDirectory() {
    const uri = (Paths.document as unknown as Located).uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  async deleteFile(path) {
    const file = new File(path) as unknown as Removable;
    if (file.exists) file.delete();
  },
};
