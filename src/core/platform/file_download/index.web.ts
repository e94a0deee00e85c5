import type { DownloadAnswer, FileDownloadPort } from './types';

// A browser has no documents folder: downloaded files live in this page's memory under their path; the browser's
// media adapter reads and removes them there.
export const downloadedFiles = new Map<string, { blob: Blob; uri: string }>();
const files = downloadedFiles;

export const fileDownloadPort: FileDownloadPort = {
  async download(url, path, options): Promise<DownloadAnswer> {
    const response = await fetch(url, { headers: options?.headers });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    if (response.ok) {
      const blob = await response.blob();
      const previous = files.get(path);
      if (previous) URL.revokeObjectURL(previous.uri);
      files.set(path, { blob, uri: URL.createObjectURL(blob) });
    }
    return { status: response.status, headers };
  },
  uriFor(path) {
    return files.get(path)?.uri ?? null;
  },
};
