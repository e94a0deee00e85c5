import { downscaledSize, type ImageMediaPort, type PickImagesOptions } from './types';

export interface FakeImage {
  width: number;
  height: number;
  format: 'jpeg' | 'png';
}

/** Pictures held in memory by path; the next picks are queued by the test. */
export class FakeImageMedia implements ImageMediaPort {
  readonly files = new Map<string, FakeImage>();
  readonly libraryPicks: PickImagesOptions[] = [];
  /** What the next library pick answers; null as a cancelled pick. */
  nextLibraryPick: string[] | null = null;
  nextCameraPick: string | null = null;
  /** Held downscalings, released by `finishDownscaling`; none held unless `holdDownscaling` is set. */
  holdDownscaling = false;
  private readonly held: (() => void)[] = [];
  private counter = 0;

  /** Registers a picture and answers its path. */
  addFile(width: number, height: number, format: FakeImage['format'] = 'jpeg'): string {
    const path = `/fake/photo_${++this.counter}.${format === 'png' ? 'png' : 'jpg'}`;
    this.files.set(path, { width, height, format });
    return path;
  }

  async pickFromLibrary(options: PickImagesOptions): Promise<string[] | null> {
    this.libraryPicks.push(options);
    return this.nextLibraryPick;
  }

  async pickFromCamera(): Promise<string | null> {
    return this.nextCameraPick;
  }

  async downscale(path: string, maxSide: number): Promise<string | null> {
    if (this.holdDownscaling) await new Promise<void>((resolve) => this.held.push(resolve));
    const image = this.files.get(path);
    if (!image) return null;
    const size = downscaledSize(image.width, image.height, maxSide);
    if (size) this.files.set(path, { ...size, format: 'png' });
    return path;
  }

  async formFile(path: string): Promise<Blob> {
    const image = this.files.get(path);
    if (!image) throw new Error(`No picture at ${path}`);
    return new Blob([new Uint8Array(image.format === 'png' ? [0x89, 0x50] : [0xff, 0xd8])]);
  }

  /** Lets every held downscaling go on. */
  finishDownscaling(): void {
    this.holdDownscaling = false;
    for (const resolve of this.held.splice(0)) resolve();
  }
}
