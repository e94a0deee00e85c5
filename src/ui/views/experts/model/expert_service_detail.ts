/*
 * Models one service of an expert, read from an answer by fromJson and written back by toJson
 * under the same snake_case keys. Every field is optional. The service types stay as the raw texts
 * received and become service kinds when formattedServiceTypes is called, so an unknown kind
 * doesn't fail the reading.
 */
import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

import { CustomerReview } from './customer_review';
import { Actions } from './expert';
import { ExpertServiceTypeEnumExtension } from './expert_list_models';

export interface ExpertServiceDetailFields {
  reviews?: readonly CustomerReview[];
  service?: string;
  orderCount?: number;
  pendingOrders?: number;
  rating?: number;
  actions?: Actions;
  serviceTypes?: readonly string[];
  liveSessionMinutes?: number;
}

/** One service of one expert. */
export class ExpertServiceDetail extends ValueModel {
  static override readonly typeName = 'ExpertServiceDetail';
  readonly reviews?: readonly CustomerReview[];
  readonly service?: string;
  readonly orderCount?: number;
  readonly pendingOrders?: number;
  readonly rating?: number;
  readonly actions?: Actions;
  readonly serviceTypes?: readonly string[];
  readonly liveSessionMinutes?: number;

  constructor(p: ExpertServiceDetailFields = {}) {
    super();
    // An absent list stays undefined and so differs from an empty one; a given list is copied
    // first, so freezing doesn't touch the caller's array.
    this.reviews = p.reviews === undefined ? undefined : Object.freeze([...p.reviews]);
    this.service = p.service;
    this.orderCount = p.orderCount;
    this.pendingOrders = p.pendingOrders;
    this.rating = p.rating;
    this.actions = p.actions;
    this.serviceTypes = p.serviceTypes === undefined ? undefined : Object.freeze([...p.serviceTypes]);
    this.liveSessionMinutes = p.liveSessionMinutes;
  }

  copyWith(p: ExpertServiceDetailFields): ExpertServiceDetail {
    // A field passed as undefined overwrites the current value, while a field left out keeps it.
    return new ExpertServiceDetail({ ...this, ...p });
  }

  /** The service types as display texts joined with ", "; an unknown kind counts as text. */
  formattedServiceTypes(): string {
    // Order and repeats are kept: ['LIVE', 'foo', 'text'] gives the live text once and then the
    // text label twice, since 'foo' falls back to text. An absent list gives an empty text.
    return (this.serviceTypes ?? [])
      .map((s) => ExpertServiceTypeEnumExtension.text(ExpertServiceTypeEnumExtension.getExpertServiceType(s)))
      .join(', ');
  }

  static fromJson(json: unknown, path = 'ExpertServiceDetail'): ExpertServiceDetail {
    const j = JsonObjectReader.of(json, path);
    // Counts and minutes are read as whole numbers, so an order_count of 12.8 becomes 12; rating
    // is read as a double.
    return new ExpertServiceDetail({
      reviews: j.list('reviews', CustomerReview.fromJson),
      service: j.string('service'),
      orderCount: j.int('order_count'),
      pendingOrders: j.int('pending_orders'),
      rating: j.double('rating'),
      actions: j.object('actions', Actions.fromJson),
      serviceTypes: j.list('service_types', JsonValue.string),
      liveSessionMinutes: j.int('live_session_minutes'),
    });
  }

  toJson(): JsonObject {
    return {
      reviews: toJsonValue(this.reviews),
      service: toJsonValue(this.service),
      order_count: toJsonValue(this.orderCount),
      pending_orders: toJsonValue(this.pendingOrders),
      rating: toJsonValue(this.rating),
      actions: toJsonValue(this.actions),
      service_types: toJsonValue(this.serviceTypes),
      live_session_minutes: toJsonValue(this.liveSessionMinutes),
    };
  }
}
