/*
 * Carries a granted session between the server's JSON and the app. fromJson reads the snake_case
 * keys through a JsonObjectReader and leaves nested objects and list items to their own parsers;
 * toJson writes the same keys back. Both fromJson and copyWith end in the constructor, which is
 * where the lists are made read-only. Every field is optional, so callers must be ready for a
 * missing one.
 */
import { JsonObjectReader, JsonValue, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { UserDetailResponseModel } from '@/ui/views/account/subs/edit_profile/model/user_detail_response_model';
import { Expert } from '@/ui/views/experts/model/expert';

import { SessionLanguage } from './session_language';
import { SessionRemainingTime } from './session_remaining_time';

export interface SessionFields {
  sessionRemainingTime?: SessionRemainingTime;
  /** Sent by the server; the client does not use it. */
  credit?: number;
  orderSessionId?: number;
  /** The answer types the expert offers for this reading ("text", "audio"). */
  serviceTypes?: readonly string[];
  languages?: readonly SessionLanguage[];
  /** The reading service's slug. */
  service?: string;
  userDetail?: UserDetailResponseModel;
  expert?: Expert;
}

/**
 * Copies before freezing, so the caller's array stays mutable and later changes to it do not reach
 * the session. The freeze covers the list, not the items in it. undefined passes through, which
 * keeps an absent list distinct from an empty one.
 */
function frozen<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}

/** An order session the server granted before the wizard opens. */
export class Session extends ValueModel {
  static override readonly typeName = 'Session';
  readonly sessionRemainingTime?: SessionRemainingTime;
  readonly credit?: number;
  readonly orderSessionId?: number;
  readonly serviceTypes?: readonly string[];
  readonly languages?: readonly SessionLanguage[];
  readonly service?: string;
  readonly userDetail?: UserDetailResponseModel;
  readonly expert?: Expert;

  constructor(p: SessionFields = {}) {
    super();
    this.sessionRemainingTime = p.sessionRemainingTime;
    this.credit = p.credit;
    this.orderSessionId = p.orderSessionId;
    this.serviceTypes = frozen(p.serviceTypes);
    this.languages = frozen(p.languages);
    this.service = p.service;
    this.userDetail = p.userDetail;
    this.expert = p.expert;
  }

  static fromJson(json: unknown, path = 'Session'): Session {
    const j = JsonObjectReader.of(json, path);
    return new Session({
      sessionRemainingTime: j.object('session_remaining_time', SessionRemainingTime.fromJson),
      credit: j.int('credit'),
      orderSessionId: j.int('order_session_id'),
      serviceTypes: j.list('service_types', JsonValue.string),
      languages: j.list('languages', SessionLanguage.fromJson),
      service: j.string('service'),
      userDetail: j.object('user_detail', UserDetailResponseModel.fromJson),
      expert: j.object('expert', Expert.fromJson),
    });
  }

  /**
   * The keys must stay the same as those in fromJson, or a field written here is not found when
   * the object is read back.
   */
  toJson(): JsonObject {
    return {
      session_remaining_time: toJsonValue(this.sessionRemainingTime),
      credit: toJsonValue(this.credit),
      order_session_id: toJsonValue(this.orderSessionId),
      service_types: toJsonValue(this.serviceTypes),
      languages: toJsonValue(this.languages),
      service: toJsonValue(this.service),
      user_detail: toJsonValue(this.userDetail),
      expert: toJsonValue(this.expert),
    };
  }

  /**
   * The lists are copied and frozen again even when unchanged, so compare them by content and not
   * by identity. A key given as undefined clears its field.
   */
  copyWith(changes: Partial<SessionFields>): Session {
    return new Session({ ...this, ...changes });
  }
}
