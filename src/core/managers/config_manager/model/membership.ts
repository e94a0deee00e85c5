import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { MembershipType } from '@/core/enums/membership_type';

/** The description of one membership level. */
export class Membership extends ValueModel {
  static override readonly typeName = 'Membership';
  readonly type: MembershipType;
  readonly name?: string;
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;

  constructor(p: { type?: MembershipType; name?: string; title?: string; description?: string; image?: string } = {}) {
    super();
    this.type = p.type ?? MembershipType.classic;
    this.name = p.name;
    this.title = p.title;
    this.description = p.description;
    this.image = p.image;
  }

  static fromJson(json: unknown, path = 'Membership'): Membership {
    const j = JsonObjectReader.of(json, path);
    return new Membership({
      type: j.enumOf('type', MembershipType, MembershipType.classic),
      name: j.string('name'),
      title: j.string('title'),
      description: j.string('description'),
      image: j.string('image'),
    });
  }

  toJson(): JsonObject {
    return {
      type: this.type.jsonName,
      name: toJsonValue(this.name),
      title: toJsonValue(this.title),
      description: toJsonValue(this.description),
      image: toJsonValue(this.image),
    };
  }
}
