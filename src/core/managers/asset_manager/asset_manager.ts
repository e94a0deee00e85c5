import { isJsonObject, JsonReadError, type JsonReader } from '@/core/global_models/json_reader';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';

/** Models from the JSON files shipped with the app. */
export interface IAssetService {
  /** The model of the file's object; of its first element when the file holds a list. */
  getObjectDataFromAsset<T>(path: string, fromJson: JsonReader<T>): Promise<T>;
  /** The models of the file's list, in file order; a file with one object gives a list of one. */
  getListDataFromAsset<T>(path: string, fromJson: JsonReader<T>): Promise<T[]>;
}

function asObject(value: unknown, path: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new JsonReadError(path, 'expected an object');
  return value;
}

// Shipped files are part of the app: any failure here reaches the caller.
export class _AssetManager implements IAssetService {
  constructor(private readonly ref: Ref) {}

  private async decode(path: string): Promise<unknown> {
    const text = await this.ref.read(platformProvider).assets.readText(path);
    return JSON.parse(text) as unknown;
  }

  async getObjectDataFromAsset<T>(path: string, fromJson: JsonReader<T>): Promise<T> {
    const decoded = await this.decode(path);
    const value = Array.isArray(decoded) ? decoded[0] : decoded;
    return fromJson(asObject(value, path), path);
  }

  async getListDataFromAsset<T>(path: string, fromJson: JsonReader<T>): Promise<T[]> {
    const decoded = await this.decode(path);
    const list = Array.isArray(decoded) ? decoded : [decoded];
    return list.map((e, i) => fromJson(asObject(e, `${path}[${i}]`), `${path}[${i}]`));
  }
}

export const assetManagerProvider = provider<IAssetService>((ref) => new _AssetManager(ref), {
  name: 'assetManagerProvider',
});
