import type { ImageSource, MediaPort, PickedImage, PixelSize } from './types';

/**
 * Files kept in a map (shared with the download port's fake or the browser's memory), photos described by
 * their size. The browser build and the tests both use it.
 */
export class MemoryMedia implements MediaPort {
  /** Pixel sizes of the photos it knows, local paths and remote addresses alike. */
  readonly sizes = new Map<string, PixelSize>();
  /** What the next picks give, in order; nothing when empty. */
  readonly nextPicks: PickedImage[][] = [];
  readonly picks: { source?: ImageSource; multiple: boolean; limit: number; quality: number }[] = [];
  readonly deleted: string[] = [];

  constructor(
    readonly files: Map<string, Uint8Array> = new Map(),
    private readonly documents = '/documents/',
  ) {}

  documentsDirectory(): string {
    return this.documents;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async deleteFile(path: string): Promise<void> {
    this.deleted.push(path);
    this.files.delete(path);
  }

  async pickImages(options: {
    source?: ImageSource;
    multiple: boolean;
    limit: number;
    quality: number;
  }): Promise<PickedImage[]> {
    this.picks.push(options);
    const picked = this.nextPicks.shift() ?? [];
    for (const p of picked) if (!this.files.has(p.path)) this.files.set(p.path, new Uint8Array([1, 2, 3]));
    return picked;
  }

  async imageSize(path: string): Promise<PixelSize> {
    const size = this.sizes.get(path);
    if (!size) throw new Error('Failed to decode image');
    return size;
  }

  async resizeToPng(path: string, size: PixelSize): Promise<void> {
    this.sizes.set(path, size);
    this.files.set(path, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  }

  async formFile(path: string): Promise<Blob> {
    return new Blob([(await this.readBytes(path)) as BlobPart]);
  }

  async remoteImageSize(url: string): Promise<PixelSize> {
    const size = this.sizes.get(url);
    if (!size) throw new Error(`Cannot load ${url}`);
    return size;
  }
}
