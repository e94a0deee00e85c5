import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** One country of the phone field's list. */
export class Country extends ValueModel {
  static override readonly typeName = 'Country';
  readonly name?: string;
  /** The two-letter country code. */
  readonly isoAlpha2?: string;
  readonly callingCode?: string;
  readonly flagEmoji?: string;

  constructor(p: { name?: string; isoAlpha2?: string; callingCode?: string; flagEmoji?: string } = {}) {
    super();
    this.name = p.name;
    this.isoAlpha2 = p.isoAlpha2;
    this.callingCode = p.callingCode;
    this.flagEmoji = p.flagEmoji;
  }

  static fromJson(json: unknown, path = 'Country'): Country {
    const j = JsonObjectReader.of(json, path);
    return new Country({
      name: j.string('name'),
      isoAlpha2: j.string('iso_alpha_2'),
      callingCode: j.string('calling_code'),
      flagEmoji: j.string('flag_emoji'),
    });
  }

  toJson(): JsonObject {
    return {
      name: toJsonValue(this.name),
      iso_alpha_2: toJsonValue(this.isoAlpha2),
      calling_code: toJsonValue(this.callingCode),
      flag_emoji: toJsonValue(this.flagEmoji),
    };
  }
}
