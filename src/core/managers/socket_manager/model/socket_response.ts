/*
 * Reads the payload that wraps one pushed chat message together with its conversation, user and
 * socket ids, and writes it back as JSON. The two small parsers absorb fields that arrive in more
 * than one type and are handed to the `JsonObjectReader` as field readers. The conversation id and
 * the message are required. The nested readers' errors are not caught here, so a bad field inside
 * the message or the user refuses the whole payload.
 */
import {
  JsonObjectReader,
  JsonReadError,
  JsonValue,
  toJsonValue,
  type JsonObject,
  type JsonReader,
} from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

import { MessageResponse } from './message_response';
import { SocketUserData } from './socket_user_data';

/** An integer, or a text of decimal digits. */
export const parseStringToInt: JsonReader<number> = (json, path) => {
  if (typeof json === 'string') {
    // The pattern must come before `parseInt`, which stops at the first foreign character and
    // would turn '12a' into 12. Blanks around the digits are allowed, since ' 12 ' is trimmed for
    // the test and parses to 12; an empty text and 'x1' fail.
    if (!/^[+-]?\d+$/.test(json.trim())) throw new JsonReadError(path, `not an integer: ${JSON.stringify(json)}`);
    return Number.parseInt(json, 10);
  }
  // 12.5, NaN and infinity all fail here; nothing is rounded.
  if (typeof json !== 'number' || !Number.isInteger(json)) throw new JsonReadError(path, 'expected integer');
  return json;
};

/** A truth value as its text; anything else must already be a text. */
export const parseBoolToString: JsonReader<string> = (json, path) =>
  typeof json === 'boolean' ? String(json) : JsonValue.string(json, path);

export interface SocketResponseFields {
  id: number;
  user?: SocketUserData;
  message: MessageResponse;
  unreadMessages?: number;
  expertId?: number;
  userId?: number;
  userSocketId?: string;
  expertSocketId?: string;
}

/** The payload of one "conversation:message" event; `id` is the conversation's. */
export class SocketResponse extends ValueModel {
  static override readonly typeName = 'SocketResponse';
  readonly id: number;
  readonly user?: SocketUserData;
  readonly message: MessageResponse;
  readonly unreadMessages: number;
  readonly expertId?: number;
  readonly userId?: number;
  readonly userSocketId?: string;
  readonly expertSocketId?: string;

  constructor(p: SocketResponseFields) {
    super();
    this.id = p.id;
    this.user = p.user;
    this.message = p.message;
    this.unreadMessages = p.unreadMessages ?? 0;
    this.expertId = p.expertId;
    this.userId = p.userId;
    this.userSocketId = p.userSocketId;
    this.expertSocketId = p.expertSocketId;
  }

  static fromJson(json: unknown, path = 'SocketResponse'): SocketResponse {
    const j = JsonObjectReader.of(json, path);
    const id = j.read('id', parseStringToInt);
    // Compared with undefined and not tested for truth, so that an id of 0 is accepted.
    if (id === undefined) throw new JsonReadError(`${path}.id`, 'missing');
    const message = j.read('message', (v, p) => MessageResponse.fromJsonCompare(v, p));
    // An object is always truthy, so an empty `{}` passes as a message made of defaults, and only
    // an absent one fails.
    if (!message) throw new JsonReadError(`${path}.message`, 'missing');
    return new SocketResponse({
      id,
      user: j.object('user', SocketUserData.fromJson),
      message,
      unreadMessages: j.int('unread_messages', 0),
      expertId: j.int('expert_id'),
      userId: j.int('user_id'),
      userSocketId: j.read('user_socket_id', parseBoolToString),
      expertSocketId: j.read('expert_socket_id', parseBoolToString),
    });
  }

  copyWith(changes: Partial<SocketResponseFields>): SocketResponse {
    // Fields not named keep their value; one named with undefined is cleared, and `unreadMessages`
    // then returns to 0.
    return new SocketResponse({ ...this, ...changes });
  }

  /**
   * The message is always present and writes itself; fields that may be undefined go through
   * `toJsonValue`.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user: toJsonValue(this.user),
      message: this.message.toJson(),
      unread_messages: this.unreadMessages,
      expert_id: toJsonValue(this.expertId),
      user_id: toJsonValue(this.userId),
      user_socket_id: toJsonValue(this.userSocketId),
      expert_socket_id: toJsonValue(this.expertSocketId),
    };
  }
}
