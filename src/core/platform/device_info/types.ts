export interface DeviceInfoPort {
  /** The platform's identifier of this device (the Android ID); null when it gives none. */
  deviceId(): Promise<string | null>;
  /** The device's model name as the platform reports it; null when unknown. */
  deviceName(): Promise<string | null>;
}
