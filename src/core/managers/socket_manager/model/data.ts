import {
  JsonObjectReader,
  JsonReadError,
  JsonValue,
  toJsonValue,
  type JsonObject,
  type JsonReader,
} from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

import { CallType } from './message_types';

const readCallType: JsonReader<CallType> = (json, path) => {
  const name = JsonValue.string(json, path);
  const match = CallType.values.find((c) => c.jsonName === name);
  if (!match) throw new JsonReadError(path, `${JSON.stringify(name)} is not one of the supported values`);
  return match;
};

export interface CardsFields {
  number?: number;
  url?: string;
}

/** One chosen card of a card reading. */
export class Cards extends ValueModel {
  static override readonly typeName = 'Cards';
  readonly number?: number;
  readonly url?: string;

  constructor(p: CardsFields = {}) {
    super();
    this.number = p.number;
    this.url = p.url;
  }

  static fromJson(json: unknown, path = 'Cards'): Cards {
    const j = JsonObjectReader.of(json, path);
    return new Cards({ number: j.int('number'), url: j.string('url') });
  }

  copyWith(changes: CardsFields): Cards {
    return new Cards({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return { number: toJsonValue(this.number), url: toJsonValue(this.url) };
  }
}

export interface DataFields {
  content?: string;
  url?: string;
  duration?: number;
  imageWidth?: number;
  imageHeight?: number;
  sessionId?: string;
  userToken?: string;
  expertToken?: string;
  callType?: CallType;
  creditPerMinutes?: number;
  minutesSpent?: number;
  secondSpent?: number;
  minutesPassed?: number;
  secondsPassed?: number;
  spentSeconds?: number;
  spentMinutes?: number;
  spentCredits?: number;
  seconds?: number;
  creditSpent?: number;
  rate?: boolean;
  orderId?: number;
  productId?: number;
  productCredit?: number;
  service?: string;
  spread?: string;
  cards?: readonly (Cards | null)[];
  remainingCredit?: number;
}

type Kind = 'string' | 'int' | 'double' | 'bool';

// Field, JSON key and reader, in the order the record declares them.
const FIELDS: readonly [keyof DataFields, string, Kind][] = [
  ['content', 'content', 'string'],
  ['url', 'url', 'string'],
  ['duration', 'duration', 'int'],
  ['imageWidth', 'image_width', 'double'],
  ['imageHeight', 'image_height', 'double'],
  ['sessionId', 'sessionId', 'string'],
  ['userToken', 'userToken', 'string'],
  ['expertToken', 'expertToken', 'string'],
  ['creditPerMinutes', 'credit_per_minutes', 'int'],
  ['minutesSpent', 'minutes_spent', 'int'],
  ['secondSpent', 'second_spent', 'int'],
  ['minutesPassed', 'minutes_passed', 'int'],
  ['secondsPassed', 'seconds_passed', 'int'],
  ['spentSeconds', 'spent_seconds', 'int'],
  ['spentMinutes', 'spent_minutes', 'int'],
  ['spentCredits', 'spent_credits', 'int'],
  ['seconds', 'seconds', 'int'],
  ['creditSpent', 'credit_spent', 'int'],
  ['rate', 'rate', 'bool'],
  ['orderId', 'order_id', 'int'],
  ['productId', 'product_id', 'int'],
  ['productCredit', 'product_credit', 'int'],
  ['service', 'service', 'string'],
  ['spread', 'spread', 'string'],
];

const readCard: JsonReader<Cards | null> = (json, path) =>
  json === null || json === undefined ? null : Cards.fromJson(json, path);

/**
 * The payload of a chat message. `remainingCredit` is none when the server leaves it out: a clock update
 * without it says nothing of the credit.
 */
export class Data extends ValueModel {
  static override readonly typeName = 'Data';
  // Call tokens and message texts never reach a log line.
  static override readonly secretFields = ['content', 'sessionId', 'userToken', 'expertToken'];
  readonly content?: string;
  readonly url?: string;
  readonly duration?: number;
  readonly imageWidth?: number;
  readonly imageHeight?: number;
  readonly sessionId?: string;
  readonly userToken?: string;
  readonly expertToken?: string;
  readonly callType?: CallType;
  readonly creditPerMinutes?: number;
  readonly minutesSpent?: number;
  readonly secondSpent?: number;
  readonly minutesPassed?: number;
  readonly secondsPassed?: number;
  readonly spentSeconds?: number;
  readonly spentMinutes?: number;
  readonly spentCredits?: number;
  readonly seconds?: number;
  readonly creditSpent?: number;
  readonly rate?: boolean;
  readonly orderId?: number;
  readonly productId?: number;
  readonly productCredit?: number;
  readonly service?: string;
  readonly spread?: string;
  readonly cards?: readonly (Cards | null)[];
  readonly remainingCredit?: number;

  constructor(p: DataFields = {}) {
    super();
    this.content = p.content;
    this.url = p.url;
    this.duration = p.duration;
    this.imageWidth = p.imageWidth;
    this.imageHeight = p.imageHeight;
    this.sessionId = p.sessionId;
    this.userToken = p.userToken;
    this.expertToken = p.expertToken;
    this.callType = p.callType;
    this.creditPerMinutes = p.creditPerMinutes;
    this.minutesSpent = p.minutesSpent;
    this.secondSpent = p.secondSpent;
    this.minutesPassed = p.minutesPassed;
    this.secondsPassed = p.secondsPassed;
    this.spentSeconds = p.spentSeconds;
    this.spentMinutes = p.spentMinutes;
    this.spentCredits = p.spentCredits;
    this.seconds = p.seconds;
    this.creditSpent = p.creditSpent;
    this.rate = p.rate;
    this.orderId = p.orderId;
    this.productId = p.productId;
    this.productCredit = p.productCredit;
    this.service = p.service;
    this.spread = p.spread;
    this.cards = p.cards ? Object.freeze([...p.cards]) : undefined;
    this.remainingCredit = p.remainingCredit;
  }

  static fromJson(json: unknown, path = 'Data'): Data {
    const j = JsonObjectReader.of(json, path);
    const fields: Record<string, unknown> = {};
    for (const [field, key, kind] of FIELDS) fields[field] = j[kind](key);
    return new Data({
      ...(fields as DataFields),
      callType: j.read('call_type', readCallType),
      cards: j.list('cards', readCard),
      remainingCredit: j.int('remaining_credit'),
    });
  }

  copyWith(changes: DataFields): Data {
    return new Data({ ...this, ...changes });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [field, key] of FIELDS) out[key] = toJsonValue(this[field]);
    out.call_type = toJsonValue(this.callType);
    out.cards = toJsonValue(this.cards);
    out.remaining_credit = toJsonValue(this.remainingCredit);
    return out;
  }
}
