/*
 * Holds one offered expert and the service the reading is given in, as read-only values that are
 * read from snake_case JSON and can be written back to it. Reading goes from the list to the item
 * to its nested service, and a path is handed down along the way. The fields are optional, so an
 * incomplete entry can still become an item; canStartSession then tells which items can be acted
 * on.
 */
import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The service an offered expert gives the free reading in. */
export class Service extends ValueModel {
  static override readonly typeName = 'AiExpertService';
  readonly id?: number;
  readonly slug?: string;
  readonly title?: string;

  constructor(p: { id?: number; slug?: string; title?: string } = {}) {
    super();
    this.id = p.id;
    this.slug = p.slug;
    this.title = p.title;
  }

  static fromJson(json: unknown, path = 'Service'): Service {
    const j = JsonObjectReader.of(json, path);
    return new Service({ id: j.int('id'), slug: j.string('slug'), title: j.string('title') });
  }

  toJson(): JsonObject {
    return { id: toJsonValue(this.id), slug: toJsonValue(this.slug), title: toJsonValue(this.title) };
  }
}

export interface AiExpertModelItemFields {
  expertId?: number;
  name?: string;
  profilePhoto?: string;
  isRealPhoto?: boolean;
  orderCount?: number;
  rating?: number;
  credit?: number;
  service?: Service;
}

/** One expert of the free first session offer. */
export class AiExpertModelItem extends ValueModel {
  static override readonly typeName = 'AiExpertModelItem';
  readonly expertId?: number;
  readonly name?: string;
  readonly profilePhoto?: string;
  readonly isRealPhoto?: boolean;
  readonly orderCount?: number;
  readonly rating?: number;
  /** The price the free reading would otherwise cost. */
  readonly credit?: number;
  readonly service?: Service;

  constructor(p: AiExpertModelItemFields = {}) {
    super();
    this.expertId = p.expertId;
    this.name = p.name;
    this.profilePhoto = p.profilePhoto;
    this.isRealPhoto = p.isRealPhoto;
    this.orderCount = p.orderCount;
    this.rating = p.rating;
    this.credit = p.credit;
    this.service = p.service;
  }

  copyWith(changes: AiExpertModelItemFields): AiExpertModelItem {
    // The spread lays the changes over this item's own fields. A key left out keeps its value,
    // while a key given as undefined clears it: copyWith({ rating: 5 }) keeps credit, copyWith({
    // credit: undefined }) drops it.
    return new AiExpertModelItem({ ...this, ...changes });
  }

  /** The free reading needs both the expert and the service. */
  get canStartSession(): boolean {
    // The two halves test differently: an id of 0 counts as present, while an empty slug counts as
    // missing, just like an absent service. AiExpertView filters on this before it shows a card.
    return this.expertId !== undefined && !!this.service?.slug;
  }

  static fromJson(json: unknown, path = 'AiExpertModelItem'): AiExpertModelItem {
    const j = JsonObjectReader.of(json, path);
    return new AiExpertModelItem({
      expertId: j.int('expert_id'),
      name: j.string('name'),
      profilePhoto: j.string('profile_photo'),
      isRealPhoto: j.bool('is_real_photo'),
      orderCount: j.int('order_count'),
      rating: j.double('rating'),
      credit: j.int('credit'),
      service: j.object('service', Service.fromJson),
    });
  }

  /** A JSON array of items in the server's order. */
  static listFromJson(json: unknown): AiExpertModelItem[] {
    // listOf builds a reader for the array, which is called at once with the JSON and the root
    // label; each element is parsed under the path that reader supplies.
    return JsonValue.listOf((item, path) => AiExpertModelItem.fromJson(item, path))(json, 'AiExpertModelItem[]');
  }

  toJson(): JsonObject {
    return {
      expert_id: toJsonValue(this.expertId),
      name: toJsonValue(this.name),
      profile_photo: toJsonValue(this.profilePhoto),
      is_real_photo: toJsonValue(this.isRealPhoto),
      order_count: toJsonValue(this.orderCount),
      rating: toJsonValue(this.rating),
      credit: toJsonValue(this.credit),
      service: toJsonValue(this.service),
    };
  }
}
