import {
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  parsePhoneNumberWithError,
  type CountryCode,
} from 'libphonenumber-js';
import mobileExamples from 'libphonenumber-js/mobile/examples';

import { PhoneAndCountryModel } from '@/core/global_models/phone_and_country_model';

import { countryName } from './country_name';

export { PhoneAndCountryModel };

/** How the phone-number library describes one region's mobile numbers. */
export interface PhoneNumberFormat {
  nationalExample: string;
  nationalMask: string;
  internationalExample: string;
  internationalMask: string;
}

export interface PhoneRegion {
  countryName: string;
  regionCode: string;
  callingCode: string;
  /** Absent for regions the library has no mobile example for. */
  mobile: PhoneNumberFormat | null;
}

const mask = (example: string): string => example.replace(/[0-9]/g, '0');

function regionOf(region: CountryCode): PhoneRegion {
  const example = getExampleNumber(region, mobileExamples);
  const mobile = example
    ? {
        nationalExample: example.formatNational(),
        nationalMask: mask(example.formatNational()),
        internationalExample: example.formatInternational(),
        internationalMask: mask(example.formatInternational()),
      }
    : null;
  return { countryName: countryName(region), regionCode: region, callingCode: getCountryCallingCode(region), mobile };
}

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseNumber(text: string): number {
  if (!NUMBER.test(text)) throw new TypeError(`Not a number: ${text}`);
  return Number(text);
}

function compact(value: number, suffix: string): string {
  return `${value.toFixed(1).split('.0').join('')}${suffix}`;
}

export const FormatterUtils = {
  /** "+", the calling code and the national number without blanks and hyphens. */
  formatPhoneAsE164(countryCallingCode: string, nationalNumber: string): string {
    return `+${countryCallingCode}${nationalNumber.trim().replace(/[\s-]/g, '')}`;
  },

  /** Rejects with the library's parse error on a number it cannot read. */
  async parsePhoneFromE164(phone: string): Promise<PhoneAndCountryModel> {
    const parsed = parsePhoneNumberWithError(phone);
    const code = parsed.countryCallingCode;
    const national = parsed.formatInternational().trim().replace(`+${code}`, '').trim();
    return new PhoneAndCountryModel({ phone: national, countryPhoneCode: code, regionCode: parsed.country });
  },

  /**
   * The regions the phone field offers, in the library's order. `configuredCountryCodes` are the
   * two-letter codes of the cached configuration's countries; without any, every region is offered.
   */
  async generateCountryListForPhoneFormField(
    configuredCountryCodes?: readonly string[] | null,
  ): Promise<Map<string, PhoneRegion>> {
    const wanted = configuredCountryCodes?.length ? new Set(configuredCountryCodes) : null;
    const regions = new Map<string, PhoneRegion>();
    for (const region of getCountries()) {
      if (!wanted || wanted.has(region)) regions.set(region, regionOf(region));
    }
    return regions;
  },

  /** "" when either is empty or the texts are equal, else |a - b| with two decimals. */
  calculateDifferenceBetweenTwoNumbers(first: string, second: string): string {
    if (first === '' || second === '' || first === second) return '';
    return Math.abs(parseNumber(first) - parseNumber(second)).toFixed(2);
  },

  /** 999, 1.5K (1.5B in Turkish), 2.5M. */
  formatLiveSessionMinutes(isTurkish: boolean, minutes: number): string {
    if (minutes < 1000) return String(minutes);
    if (minutes <= 999999) return compact(minutes / 1000, isTurkish ? 'B' : 'K');
    return compact(minutes / 1000000, 'M');
  },
};
