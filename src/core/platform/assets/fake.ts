/*
 * Serves asset texts from a plain map given by the caller.
 */
import type { AssetsPort } from './types';

export class FakeAssets implements AssetsPort {
  constructor(public files: Record<string, string> = {}) {}
  async readText(path: string) {
    const text = this.files[path];
    // An empty text still counts as a file.
    if (text === undefined) throw new Error(`Unable to load asset: ${path}`);
    return text;
  }
}
