import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** A language the expert answers in. */
export class SessionLanguage extends ValueModel {
  static override readonly typeName = 'SessionLanguage';
  readonly id?: number;
  readonly name?: string;

  constructor(p: { id?: number; name?: string } = {}) {
    super();
    this.id = p.id;
    this.name = p.name;
  }

  static fromJson(json: unknown, path = 'SessionLanguage'): SessionLanguage {
    const j = JsonObjectReader.of(json, path);
    return new SessionLanguage({ id: j.int('id'), name: j.string('name') });
  }

  toJson(): JsonObject {
    return { id: toJsonValue(this.id), name: toJsonValue(this.name) };
  }
}
