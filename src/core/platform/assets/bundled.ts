/*
 * Serves the bundled JSON files as text, looked up by path and cached after the first read.
 */
import type { AssetsPort } from './types';

// JSON files are bundled as modules; Metro needs every require to be static.
const files: Record<string, () => unknown> = {
  'assets/constant_data/app_config_en.json': () => require('../../../../assets/constant_data/app_config_en.json'),
  'assets/constant_data/app_config_tr.json': () => require('../../../../assets/constant_data/app_config_tr.json'),
  'assets/constant_data/countries_en.json': () => require('../../../../assets/constant_data/countries_en.json'),
};

const cache = new Map<string, string>();

export const bundledAssets: AssetsPort = {
  async readText(path) {
    const hit = cache.get(path);
    if (hit !== undefined) return hit;
    const load = files[path];
    // Only the exact paths listed above can be read; any other rejects.
    if (!load) throw new Error(`Unable to load asset: ${path}`);
    // The module is already parsed, so the text is serialised again and loses the file's own
    // spacing.
    const text = JSON.stringify(load());
    cache.set(path, text);
    return text;
  },
};
