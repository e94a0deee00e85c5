/*
 * Answers whatever locale the test last set, starting with American English.
 */
import type { DeviceLocale, DeviceLocalePort } from './types';

export class FakeDeviceLocale implements DeviceLocalePort {
  constructor(public locale: DeviceLocale = { languageCode: 'en', countryCode: 'US' }) {}
  current() {
    return this.locale;
  }
}
