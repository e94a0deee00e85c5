import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The country of a city. */
export class CountryOfCity extends ValueModel {
  static override readonly typeName = 'CountryOfCity';
  readonly name?: string;
  /** The two-letter country code. */
  readonly isoAlpha_2?: string;

  constructor(p: { name?: string; isoAlpha_2?: string } = {}) {
    super();
    this.name = p.name;
    this.isoAlpha_2 = p.isoAlpha_2;
  }

  static fromJson(json: unknown, path = 'CountryOfCity'): CountryOfCity {
    const j = JsonObjectReader.of(json, path);
    return new CountryOfCity({ name: j.string('name'), isoAlpha_2: j.string('iso_alpha_2') });
  }

  toJson(): JsonObject {
    return { name: toJsonValue(this.name), iso_alpha_2: toJsonValue(this.isoAlpha_2) };
  }
}

/** A city found by the city search. */
export class City extends ValueModel {
  static override readonly typeName = 'City';
  readonly id?: number;
  readonly name?: string;
  readonly country?: CountryOfCity;

  constructor(p: { id?: number; name?: string; country?: CountryOfCity } = {}) {
    super();
    this.id = p.id;
    this.name = p.name;
    this.country = p.country;
  }

  static fromJson(json: unknown, path = 'City'): City {
    const j = JsonObjectReader.of(json, path);
    return new City({ id: j.int('id'), name: j.string('name'), country: j.object('country', CountryOfCity.fromJson) });
  }

  toJson(): JsonObject {
    return { id: toJsonValue(this.id), name: toJsonValue(this.name), country: toJsonValue(this.country) };
  }
}
