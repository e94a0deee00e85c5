/*
 * Holds which country the phone field uses, the phone format that goes with it, and the table of
 * accepted regions. The state starts on Türkiye with an empty table, so `setCountryList` has to
 * run before `setCountry` can have any effect. `DynamicFormNotifier` calls them in that order when
 * a form starts.
 */
import { Notifier, provider } from '@/core/providers';
import type { PhoneRegion } from '@/core/utils/formatter_utils';

import { phoneCountryOf, type PhoneCountry } from '../model/phone_country';

export interface CountryPhoneFormatterState {
  readonly selectedCountry: PhoneCountry;
  readonly selectedPhoneFormatter: PhoneRegion;
  /** The regions the form accepts, by region code. */
  readonly countryList: ReadonlyMap<string, PhoneRegion>;
}

const turkey: PhoneRegion = {
  countryName: 'Türkiye',
  regionCode: 'TR',
  callingCode: '90',
  mobile: {
    nationalExample: '0501 234 56 78',
    nationalMask: '0000 000 00 00',
    internationalExample: '+90 501 234 56 78',
    internationalMask: '+00 000 000 00 00',
  },
};

export function initialCountryPhoneFormatterState(): CountryPhoneFormatterState {
  return { selectedCountry: phoneCountryOf('TR')!, selectedPhoneFormatter: turkey, countryList: new Map() };
}

/** The country chosen for the phone field; only countries of the accepted table can be chosen. */
export class _CountryPhoneFormatterNotifier extends Notifier<CountryPhoneFormatterState> {
  constructor() {
    super(initialCountryPhoneFormatterState());
  }

  setCountry(country: PhoneCountry): void {
    const entry = this.state.countryList.get(country.isoCode);
    // With a table of only TR, choosing DE leaves the state as it was.
    if (!entry) return;
    this.state = { ...this.state, selectedCountry: country, selectedPhoneFormatter: entry };
  }

  setCountryList(table: ReadonlyMap<string, PhoneRegion>): CountryPhoneFormatterState {
    // The map is copied so that later changes to the caller's table stay out of the state; the
    // current selection is not touched.
    this.state = { ...this.state, countryList: new Map(table) };
    return this.state;
  }
}

export const countryPhoneFormatterProvider = provider(() => new _CountryPhoneFormatterNotifier(), {
  name: 'countryPhoneFormatterProvider',
  autoDispose: true,
});
