import type { DownloadAnswer, FileDownloadPort } from './types';

/** Fetches an address for the fake; tests pass one that reaches the simulator. */
export type DownloadTransport = (
  url: string,
  headers: Record<string, string>,
) => Promise<DownloadAnswer & { body: Uint8Array }>;

const offline: DownloadTransport = async () => ({ status: 200, headers: {}, body: new Uint8Array() });

/** Keeps downloaded files in memory; without a transport every download answers an empty file. */
export class FakeFileDownload implements FileDownloadPort {
  readonly files = new Map<string, Uint8Array>();
  readonly downloads: { url: string; path: string; headers: Record<string, string> }[] = [];

  constructor(private readonly transport: DownloadTransport = offline) {}

  async download(url: string, path: string, options?: { headers?: Record<string, string> }): Promise<DownloadAnswer> {
    const headers = options?.headers ?? {};
    this.downloads.push({ url, path, headers });
    const { body, ...answer } = await this.transport(url, headers);
    if (answer.status >= 200 && answer.status < 300) this.files.set(path, body);
    return answer;
  }

  uriFor(path: string): string | null {
    return this.files.has(path) ? `file://${path}` : null;
  }

  documentsDirectory(): string {
    return 'documents/';
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
}
