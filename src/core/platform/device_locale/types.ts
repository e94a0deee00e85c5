export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

export interface DeviceLocalePort {
  /** The device's preferred locale. */
  current(): DeviceLocale;
}
