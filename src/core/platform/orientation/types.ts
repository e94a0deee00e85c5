export interface OrientationPort {
  /** Locks the screen to portrait, up and upside down. */
  lockPortrait(): Promise<void>;
}
