/*
 * Holds the personal details sent with an order as a read-only value in which every field may be
 * absent. Server JSON enters through fromJson, which reads snake_case keys and hands the result to
 * the constructor; toJson writes the same keys back. Both fromJson and copyWith build through the
 * constructor, so the two lists end up as frozen copies whichever way an instance is made.
 */
import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { RelationType } from '@/core/enums/relation_type';

export interface OrderPersonalInformationFields {
  job?: string;
  city?: string;
  /** Names a gender member. */
  gender?: string;
  spread?: string;
  relation?: RelationType;
  /** Names a zodiac sign. */
  horoscope?: string;
  lastName?: string;
  /** Kept as the server wrote it. */
  birthDate?: string;
  firstName?: string;
  /** Image addresses of the chosen cards. */
  selectedCards?: readonly string[];
  /** Image addresses of the uploaded photos. */
  photos?: readonly string[];
}

/**
 * Copies before freezing, so the caller's own array stays mutable and later changes to it do not
 * reach the model. An absent list stays undefined instead of becoming empty, which keeps "not
 * given" apart from [].
 */
const frozen = <T>(list: readonly T[] | undefined) => (list === undefined ? undefined : Object.freeze([...list]));

/** What the user sent with an order. */
export class OrderPersonalInformation extends ValueModel {
  static override readonly typeName = 'OrderPersonalInformation';
  readonly job?: string;
  readonly city?: string;
  readonly gender?: string;
  readonly spread?: string;
  readonly relation?: RelationType;
  readonly horoscope?: string;
  readonly lastName?: string;
  readonly birthDate?: string;
  readonly firstName?: string;
  readonly selectedCards?: readonly string[];
  readonly photos?: readonly string[];

  constructor(p: OrderPersonalInformationFields = {}) {
    super();
    this.job = p.job;
    this.city = p.city;
    this.gender = p.gender;
    this.spread = p.spread;
    this.relation = p.relation;
    this.horoscope = p.horoscope;
    this.lastName = p.lastName;
    this.birthDate = p.birthDate;
    this.firstName = p.firstName;
    this.selectedCards = frozen(p.selectedCards);
    this.photos = frozen(p.photos);
  }

  static fromJson(json: unknown, path = 'OrderPersonalInformation'): OrderPersonalInformation {
    const j = JsonObjectReader.of(json, path);
    return new OrderPersonalInformation({
      job: j.string('job'),
      city: j.string('city'),
      gender: j.string('gender'),
      spread: j.string('spread'),
      relation: j.read('relation', JsonValue.enumOf(RelationType)),
      horoscope: j.string('horoscope'),
      lastName: j.string('last_name'),
      birthDate: j.string('birth_date'),
      firstName: j.string('first_name'),
      selectedCards: j.list('selected_cards', JsonValue.string),
      photos: j.list('photos', JsonValue.string),
    });
  }

  /**
   * The keys mirror those read in fromJson, so a renamed key must change in both or the value is
   * lost on a round trip.
   */
  toJson(): JsonObject {
    return {
      job: toJsonValue(this.job),
      city: toJsonValue(this.city),
      gender: toJsonValue(this.gender),
      spread: toJsonValue(this.spread),
      relation: toJsonValue(this.relation),
      horoscope: toJsonValue(this.horoscope),
      last_name: toJsonValue(this.lastName),
      birth_date: toJsonValue(this.birthDate),
      first_name: toJsonValue(this.firstName),
      selected_cards: toJsonValue(this.selectedCards),
      photos: toJsonValue(this.photos),
    };
  }

  /**
   * A key present in changes wins even when its value is undefined: copyWith({ city: undefined })
   * clears the city, while copyWith({}) keeps it.
   */
  copyWith(changes: Partial<OrderPersonalInformationFields>): OrderPersonalInformation {
    return new OrderPersonalInformation({ ...this, ...changes });
  }
}
