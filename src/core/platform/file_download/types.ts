export interface DownloadAnswer {
  /** The HTTP status of the answer; the file exists only when it is 2xx. */
  status: number;
  headers: Record<string, string>;
}

export interface FileDownloadPort {
  /**
   * Streams the body at `url` into the file at `path`, replacing what is there. Resolves with the
   * status of any answer the server gave; rejects only when no answer came (transport failure).
   */
  download(url: string, path: string, options?: { headers?: Record<string, string> }): Promise<DownloadAnswer>;
  /** An address a player or image view can open for a downloaded file; null when there is none. */
  uriFor(path: string): string | null;
  /** The app's documents folder, ending in "/". */
  documentsDirectory(): string;
  /** Removes a downloaded file; nothing happens when there is none. */
  deleteFile(path: string): Promise<void>;
}
