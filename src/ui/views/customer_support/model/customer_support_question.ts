/*
 * Turns decoded JSON of the support tree into value objects and back again. Reading runs from the
 * outside in: the list reader applies the group reader to the array's elements, and the group
 * reader applies the question reader to its `subQuestions`. The constructors copy and freeze the
 * lists they receive. Writing names the modelled keys one by one, so an unknown key in the input
 * is gone after a round trip.
 */
import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** One question of a group: the bot's answer and the addresses in it that can be tapped. */
export class SubQuestions extends ValueModel {
  static override readonly typeName = 'SubQuestions';
  /** 1 and 1.0 are the same id. */
  readonly id?: number;
  readonly text?: string;
  readonly answer?: string;
  readonly links?: readonly string[];

  constructor(p: { id?: number; text?: string; answer?: string; links?: readonly string[] } = {}) {
    super();
    this.id = p.id;
    this.text = p.text;
    this.answer = p.answer;
    // The copy is frozen, so neither a later push to the caller's array nor a write through this
    // field changes the links. An absent list stays undefined, while an empty one becomes a frozen
    // empty array.
    this.links = p.links ? Object.freeze([...p.links]) : undefined;
  }

  static fromJson(json: unknown, path = 'SubQuestions'): SubQuestions {
    const j = JsonObjectReader.of(json, path);
    return new SubQuestions({
      id: j.double('id'),
      text: j.string('text'),
      answer: j.string('answer'),
      links: j.list('links', JsonValue.string),
    });
  }

  toJson(): JsonObject {
    return {
      id: toJsonValue(this.id),
      text: toJsonValue(this.text),
      answer: toJsonValue(this.answer),
      links: toJsonValue(this.links),
    };
  }
}

/** A group of the support tree: its title and its questions. */
export class CustomerSupportQuestion extends ValueModel {
  static override readonly typeName = 'CustomerSupportQuestion';
  readonly id?: number;
  readonly text?: string;
  readonly subQuestions?: readonly SubQuestions[];

  constructor(p: { id?: number; text?: string; subQuestions?: readonly SubQuestions[] } = {}) {
    super();
    this.id = p.id;
    this.text = p.text;
    this.subQuestions = p.subQuestions ? Object.freeze([...p.subQuestions]) : undefined;
  }

  static fromJson(json: unknown, path = 'CustomerSupportQuestion'): CustomerSupportQuestion {
    const j = JsonObjectReader.of(json, path);
    return new CustomerSupportQuestion({
      id: j.double('id'),
      text: j.string('text'),
      subQuestions: j.list('subQuestions', SubQuestions.fromJson),
    });
  }

  /** A tree is a JSON array of groups. */
  static listFromJson(json: unknown, path = 'questions'): CustomerSupportQuestion[] {
    // `fromJson` is handed over unbound, which works because its body names the class instead of
    // using `this`.
    return JsonValue.listOf(CustomerSupportQuestion.fromJson)(json, path);
  }

  toJson(): JsonObject {
    return {
      id: toJsonValue(this.id),
      text: toJsonValue(this.text),
      subQuestions: toJsonValue(this.subQuestions),
    };
  }
}
