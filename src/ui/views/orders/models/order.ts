/*
 * Defines an order, its parts, a page of orders and the body of a request about one order. Raw
 * JSON enters through the static fromJson methods, which read the fields through a typed reader
 * and take a path that says where in the data they are; toJson writes the same keys back. The
 * status and service type are kept as the text received, and turned into enum members only when
 * asked for. Fields are readonly, so a change means a new object through copyWith.
 */
import { toDateTime } from '@/core/extension/string_extension';
import {
  JsonObjectReader,
  JsonReadError,
  JsonValue,
  toJsonValue,
  withoutNulls,
  type JsonObject,
} from '@/core/global_models/json_reader';
import { PageModel, pageJson, readPageFields, type PageFields } from '@/core/global_models/page_fields';
import { ValueModel } from '@/core/global_models/value_model';
import { Expert } from '@/ui/views/experts/model/expert';

import { OrderPersonalInformation } from './order_personal_information';

/**
 * Passed on so that importers of the order model can take its personal information type from here
 * too.
 */
export { OrderPersonalInformation };

/** The states of an order; the order keeps the text it was sent with. */
export enum OrderStatus {
  pending = 'pending',
  processing = 'processing',
  complete = 'complete',
  denied = 'denied',
  canceled = 'canceled',
}

/**
 * Canceled is not listed, as the fallback below yields it anyway.
 */
const knownStatuses: readonly string[] = [
  OrderStatus.pending,
  OrderStatus.processing,
  OrderStatus.complete,
  OrderStatus.denied,
];

export const OrderStatusExtension = {
  /** Exact, case-sensitive match; anything else counts as canceled. */
  fromString(text: string): OrderStatus {
    // The cast holds because the enum values equal the listed texts: "denied" gives denied, while
    // "Denied" or "refunded" gives canceled.
    return knownStatuses.includes(text) ? (text as OrderStatus) : OrderStatus.canceled;
  },
};

/** Whether the expert answers in writing or with a recording. */
export enum OrderServiceItemType {
  text = 'text',
  audio = 'audio',
}

export const OrderServiceItemTypeExtension = {
  /** Case-insensitive: "audio" is a recording, every other text a written answer. */
  getType(text: string): OrderServiceItemType {
    // "AUDIO" is lowered to "audio" and gives a recording; "video" gives a written answer, so an
    // unknown type raises no error.
    return text.toLowerCase() === 'audio' ? OrderServiceItemType.audio : OrderServiceItemType.text;
  },
};

export interface OrderServiceItemFields {
  type?: string;
  title?: string;
  slug?: string;
}

/**
 * The service part of an order; its type text decides the order's answer type.
 */
export class OrderServiceItem extends ValueModel {
  static override readonly typeName = 'OrderServiceItem';
  readonly type?: string;
  readonly title?: string;
  readonly slug?: string;

  constructor(p: OrderServiceItemFields = {}) {
    super();
    this.type = p.type;
    this.title = p.title;
    this.slug = p.slug;
  }

  /**
   * Handed to the order's reader as a bare function, detached from its class, so it must name the
   * class and not use this.
   */
  static fromJson(json: unknown, path = 'OrderServiceItem'): OrderServiceItem {
    const j = JsonObjectReader.of(json, path);
    return new OrderServiceItem({ type: j.string('type'), title: j.string('title'), slug: j.string('slug') });
  }

  toJson(): JsonObject {
    return { type: toJsonValue(this.type), title: toJsonValue(this.title), slug: toJsonValue(this.slug) };
  }

  copyWith(changes: Partial<OrderServiceItemFields>): OrderServiceItem {
    // The present fields are copied first and the changes laid over them. A key left out keeps its
    // value; a key present with undefined clears it.
    return new OrderServiceItem({ ...this, ...changes });
  }
}

export interface OrderReviewFields {
  content?: string;
  /** Kept as the server wrote it. */
  createdAt?: string;
  rating?: number;
}

export class OrderReview extends ValueModel {
  static override readonly typeName = 'OrderReview';
  readonly content?: string;
  readonly createdAt?: string;
  readonly rating?: number;

  constructor(p: OrderReviewFields = {}) {
    super();
    this.content = p.content;
    this.createdAt = p.createdAt;
    this.rating = p.rating;
  }

  /**
   * The creation time is read as plain text, unlike the order's own, so a text that is no date
   * does not fail the read.
   */
  static fromJson(json: unknown, path = 'OrderReview'): OrderReview {
    const j = JsonObjectReader.of(json, path);
    return new OrderReview({
      content: j.string('content'),
      createdAt: j.string('created_at'),
      rating: j.int('rating'),
    });
  }

  toJson(): JsonObject {
    return {
      content: toJsonValue(this.content),
      created_at: toJsonValue(this.createdAt),
      rating: toJsonValue(this.rating),
    };
  }

  copyWith(changes: Partial<OrderReviewFields>): OrderReview {
    return new OrderReview({ ...this, ...changes });
  }
}

/**
 * Every field is optional, so an order read from an empty object is valid and users of an order
 * must expect undefined.
 */
export interface OrderFields {
  orderId?: number;
  status?: string;
  isCancel?: boolean;
  isRate?: boolean;
  isSeen?: boolean;
  createdAt?: Date;
  service?: OrderServiceItem;
  question?: string;
  expert?: Expert;
  personalInformation?: OrderPersonalInformation;
  review?: OrderReview;
  textAnswer?: string;
  /** Absolute address of the recorded answer. */
  audioAnswer?: string;
  audioDuration?: number;
  credit?: number;
}

/**
 * Reads a date in two steps: the value must be a string, and that string must then parse as a
 * date.
 */
const dateTime = (json: unknown, path: string): Date => {
  const text = JsonValue.string(json, path);
  try {
    return toDateTime(text) as Date;
  } catch {
    // Replaces the parser's own error with one that carries the path and the text, so the failing
    // field can be found.
    throw new JsonReadError(path, `not a date: ${JSON.stringify(text)}`);
  }
};

/** One reading the user ordered. */
export class Order extends ValueModel {
  static override readonly typeName = 'Order';
  readonly orderId?: number;
  readonly status?: string;
  readonly isCancel?: boolean;
  readonly isRate?: boolean;
  readonly isSeen?: boolean;
  readonly createdAt?: Date;
  readonly service?: OrderServiceItem;
  readonly question?: string;
  readonly expert?: Expert;
  readonly personalInformation?: OrderPersonalInformation;
  readonly review?: OrderReview;
  readonly textAnswer?: string;
  readonly audioAnswer?: string;
  readonly audioDuration?: number;
  readonly credit?: number;

  constructor(p: OrderFields = {}) {
    super();
    this.orderId = p.orderId;
    this.status = p.status;
    this.isCancel = p.isCancel;
    this.isRate = p.isRate;
    this.isSeen = p.isSeen;
    this.createdAt = p.createdAt;
    this.service = p.service;
    this.question = p.question;
    this.expert = p.expert;
    this.personalInformation = p.personalInformation;
    this.review = p.review;
    this.textAnswer = p.textAnswer;
    this.audioAnswer = p.audioAnswer;
    this.audioDuration = p.audioDuration;
    this.credit = p.credit;
  }

  /** The status as a member; an order without one counts as canceled. */
  get orderStatus(): OrderStatus {
    return OrderStatusExtension.fromString(this.status ?? '');
  }

  /** The answer type; an order without a service is a written one. */
  get answerType(): OrderServiceItemType {
    return OrderServiceItemTypeExtension.getType(this.service?.type ?? '');
  }

  /**
   * One bad field throws, and no partly read order is returned. Numbers are truncated, so an id of
   * 12.9 is read as 12, while an id sent as text fails.
   */
  static fromJson(json: unknown, path = 'Order'): Order {
    const j = JsonObjectReader.of(json, path);
    return new Order({
      orderId: j.int('order_id'),
      status: j.string('status'),
      isCancel: j.bool('is_cancel'),
      isRate: j.bool('is_rate'),
      isSeen: j.bool('is_seen'),
      createdAt: j.read('created_at', dateTime),
      service: j.object('service', OrderServiceItem.fromJson),
      question: j.string('question'),
      expert: j.object('expert', Expert.fromJson),
      personalInformation: j.object('personal_information', OrderPersonalInformation.fromJson),
      review: j.object('review', OrderReview.fromJson),
      textAnswer: j.string('text_answer'),
      audioAnswer: j.string('audio_answer'),
      audioDuration: j.int('audio_duration'),
      credit: j.int('credit'),
    });
  }

  /**
   * Lists each key even when its field is absent, unlike the request body further down. The keys
   * must stay those that fromJson reads, since reading the result back has to give an equal order.
   */
  toJson(): JsonObject {
    return {
      order_id: toJsonValue(this.orderId),
      status: toJsonValue(this.status),
      is_cancel: toJsonValue(this.isCancel),
      is_rate: toJsonValue(this.isRate),
      is_seen: toJsonValue(this.isSeen),
      created_at: toJsonValue(this.createdAt),
      service: toJsonValue(this.service),
      question: toJsonValue(this.question),
      expert: toJsonValue(this.expert),
      personal_information: toJsonValue(this.personalInformation),
      review: toJsonValue(this.review),
      text_answer: toJsonValue(this.textAnswer),
      audio_answer: toJsonValue(this.audioAnswer),
      audio_duration: toJsonValue(this.audioDuration),
      credit: toJsonValue(this.credit),
    };
  }

  /**
   * The two enum getters are computed and not copied, so a new status text changes orderStatus at
   * once.
   */
  copyWith(changes: Partial<OrderFields>): Order {
    return new Order({ ...this, ...changes });
  }
}

export interface OrdersFields extends PageFields {
  data?: readonly Order[];
}

/** One page of the order list. */
export class Orders extends PageModel<Order> {
  static override readonly typeName = 'Orders';
  constructor(p: OrdersFields = {}) {
    super(p);
  }

  static fromJson(json: unknown, path = 'Orders'): Orders {
    const j = JsonObjectReader.of(json, path);
    // Each entry goes through Order.fromJson, so one unreadable order fails the whole page. A
    // missing list stays undefined, which differs from an empty page.
    return new Orders({ ...readPageFields(j), data: j.list('data', Order.fromJson) });
  }

  toJson(): JsonObject {
    return pageJson(this, toJsonValue(this.data));
  }

  copyWith(changes: Partial<OrdersFields>): Orders {
    return new Orders({ ...this, ...changes });
  }
}

export const OrdersExtensionX = {
  /** The orders still waiting for their answer, in list order. */
  processingOrPendingOrders(orders: readonly Order[]): Order[] {
    // Filters on the mapped member, so a status text outside the table counts as canceled and is
    // dropped. The result is a new array and the given one stays unchanged.
    return orders.filter((o) => [OrderStatus.processing, OrderStatus.pending].includes(o.orderStatus));
  },
};

/**
 * The id is the one required field; a call that needs only the order passes nothing else.
 */
export interface OrderRequestFields {
  orderId: number;
  rating?: number;
  content?: string;
}

/** The body of the calls on one order; absent fields are left out, never sent as null. */
export class OrderRequestModel extends ValueModel {
  static override readonly typeName = 'OrderRequestModel';
  readonly orderId: number;
  readonly rating?: number;
  readonly content?: string;

  constructor(p: OrderRequestFields) {
    super();
    this.orderId = p.orderId;
    this.rating = p.rating;
    this.content = p.content;
  }

  toJson(): JsonObject {
    // With id 7 and rating 4 the body holds just those two keys; a content of one space is still
    // sent.
    return withoutNulls({ order_id: this.orderId, rating: this.rating, content: this.content });
  }

  copyWith(changes: Partial<OrderRequestFields>): OrderRequestModel {
    return new OrderRequestModel({ ...this, ...changes });
  }
}
