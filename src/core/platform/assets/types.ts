export interface AssetsPort {
  /** The text of a file shipped with the app, by its path ("assets/constant_data/countries_en.json"). */
  readText(path: string): Promise<string>;
}
