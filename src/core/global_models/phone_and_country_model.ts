import type { JsonObject } from './json_reader';
import { ValueModel } from './value_model';

/** A phone number split into its national part, calling code and region. */
export class PhoneAndCountryModel extends ValueModel {
  static override readonly typeName = 'PhoneAndCountryModel';
  /** The international format without "+" and the calling code; its grouping spaces stay. */
  readonly phone?: string;
  /** Digits only. */
  readonly countryPhoneCode?: string;
  /** The two-letter region code. */
  readonly regionCode?: string;

  constructor(p: { phone?: string; countryPhoneCode?: string; regionCode?: string } = {}) {
    super();
    this.phone = p.phone;
    this.countryPhoneCode = p.countryPhoneCode;
    this.regionCode = p.regionCode;
  }

  toJson(): JsonObject {
    return {
      phone: this.phone ?? null,
      countryPhoneCode: this.countryPhoneCode ?? null,
      regionCode: this.regionCode ?? null,
    };
  }
}
