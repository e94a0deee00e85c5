import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** One job of the configuration's list. */
export class Job extends ValueModel {
  static override readonly typeName = 'Job';
  readonly id?: number;
  readonly title?: string;

  constructor(p: { id?: number; title?: string } = {}) {
    super();
    this.id = p.id;
    this.title = p.title;
  }

  static fromJson(json: unknown, path = 'Job'): Job {
    const j = JsonObjectReader.of(json, path);
    return new Job({ id: j.int('id'), title: j.string('title') });
  }

  toJson(): JsonObject {
    return { id: toJsonValue(this.id), title: toJsonValue(this.title) };
  }
}
