import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/**
 * An id with its name, read from {"id", "name"}: the expert of a presence event (`ExpertEventData`) and a
 * language an expert answers in (`SessionLanguage`). Equal when both are.
 */
export class IdAndName extends ValueModel {
  static override readonly typeName = 'IdAndName';
  readonly id?: number;
  readonly name?: string;

  constructor(p: { id?: number; name?: string } = {}) {
    super();
    this.id = p.id;
    this.name = p.name;
  }

  static fromJson(json: unknown, path = 'IdAndName'): IdAndName {
    const j = JsonObjectReader.of(json, path);
    return new IdAndName({ id: j.int('id'), name: j.string('name') });
  }

  copyWith(changes: { id?: number; name?: string }): IdAndName {
    return new IdAndName({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return { id: toJsonValue(this.id), name: toJsonValue(this.name) };
  }
}
