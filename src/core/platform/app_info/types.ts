export interface AppInfoPort {
  /** The app's version name from its package information (not the build number); null when unknown. */
  version(): Promise<string | null>;
}
