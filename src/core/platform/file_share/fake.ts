import type { FileSharePort } from './types';

/** Records the files shared; `hold` keeps the sheet open until `release`. */
export class FakeFileShare implements FileSharePort {
  readonly shared: string[] = [];
  hold = false;
  private waiting: (() => void)[] = [];

  async shareFile(uri: string): Promise<void> {
    this.shared.push(uri);
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  release(): void {
    this.hold = false;
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
