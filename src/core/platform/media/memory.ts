import type { MediaPort, PickImagesOptions, PickedImage, PixelSize } from './types';

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

/** Files kept in a map (shared with the download port's fake), photos described by their size. */
export class MemoryMedia implements MediaPort {
  /** Pixel sizes of the photos it knows, local paths and remote addresses alike. */
  readonly sizes = new Map<string, PixelSize>();
  /** What the next picks give, in order; nothing when empty. */
  readonly nextPicks: PickedImage[][] = [];
  readonly picks: PickImagesOptions[] = [];
  readonly deleted: string[] = [];
  /** Held downscalings wait for `finishDownscaling`; none is held unless this is set. */
  holdDownscaling = false;
  private readonly held: (() => void)[] = [];
  private counter = 0;

  constructor(
    readonly files: Map<string, Uint8Array> = new Map(),
    private readonly documents = '/documents/',
  ) {}

  /** Registers a photo of the given size and answers its path. */
  addFile(width: number, height: number, format: 'jpeg' | 'png' = 'jpeg'): string {
    const path = `/fake/photo_${++this.counter}.${format === 'png' ? 'png' : 'jpg'}`;
    this.files.set(path, new Uint8Array(format === 'png' ? PNG : JPEG));
    this.sizes.set(path, { width, height });
    return path;
  }

  /** The photo at the path as its size and its encoding; none when no photo is there. */
  image(path: string): { width: number; height: number; format: 'jpeg' | 'png' } | undefined {
    const bytes = this.files.get(path);
    const size = this.sizes.get(path);
    if (!bytes || !size) return undefined;
    return { ...size, format: bytes[0] === PNG[0] ? 'png' : 'jpeg' };
  }

  /** Lets every held downscaling go on. */
  finishDownscaling(): void {
    this.holdDownscaling = false;
    for (const resolve of this.held.splice(0)) resolve();
  }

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

  async pickImages(options: PickImagesOptions): Promise<PickedImage[]> {
    this.picks.push(options);
    const picked = this.nextPicks.shift() ?? [];
    for (const p of picked) if (!this.files.has(p.path)) this.files.set(p.path, new Uint8Array([1, 2, 3]));
    return picked;
  }

  async imageSize(path: string): Promise<PixelSize> {
    if (this.holdDownscaling) await new Promise<void>((resolve) => this.held.push(resolve));
    const size = this.sizes.get(path);
    if (!size) throw new Error('Failed to decode image');
    return size;
  }

  async resizeToPng(path: string, size: PixelSize): Promise<string> {
    this.sizes.set(path, size);
    this.files.set(path, new Uint8Array(PNG));
    return path;
  }

  /** As a browser reads a file: a blob typed by its bytes. */
  async formFile(path: string): Promise<Blob> {
    const bytes = await this.readBytes(path);
    const type = bytes[0] === PNG[0] ? 'image/png' : bytes[0] === JPEG[0] ? 'image/jpeg' : '';
    return new Blob([bytes as BlobPart], { type });
  }

  async remoteImageSize(url: string): Promise<PixelSize> {
    const size = this.sizes.get(url);
    if (!size) throw new Error(`Cannot load ${url}`);
    return size;
  }
}
