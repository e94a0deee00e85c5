/** The advertising identifier that the attribution of a web checkout carries. */
export interface AdvertisingIdPort {
  /**
   * The device's advertising identifier, or null when it has none or the platform reports a failure;
   * `mayRequestAuthorization` says whether the platform may ask for tracking consent first.
   */
  advertisingId(mayRequestAuthorization: boolean): Promise<string | null>;
}
