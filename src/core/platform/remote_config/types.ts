export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  /** The active value as text; the empty text when the key has none. */
  getString(key: string): string;
  /** Live updates: the listener receives the keys that changed. */
  onConfigUpdated(listener: (updatedKeys: string[]) => void, onError?: (error: unknown) => void): () => void;
}
