/*
 * Turns the JSON of one chat message into a value object with read-only fields, and back again.
 * Reading runs through a `JsonObjectReader`, with helpers for the fields whose shape varies:
 * nested objects that may come as lists, and the creation date. Defaults are set in the
 * constructor alone, so messages that are read, copied or built by hand share them. An unknown
 * message kind is tolerated, while a wrongly typed sender or nested object throws.
 */
import {
  JsonObjectReader,
  JsonReadError,
  JsonValue,
  isJsonObject,
  toJsonValue,
  type JsonObject,
} from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { ConvertedAudioFile } from '@/core/managers/media_manager/model/converted_audio_file';

import { Data } from './data';
import { MessageItemStatus, MessageType } from './message_types';

export interface MessageResponseFields {
  id?: string;
  data?: Data;
  senderType?: number;
  messageType?: MessageType;
  audioFile?: ConvertedAudioFile;
  createdAt?: Date;
  time?: string;
  isRead?: boolean;
  systemMessageStatus?: MessageItemStatus;
}

/** A map where the server may also send a list (or null) for "nothing". */
function looseObject<T>(j: JsonObjectReader, key: string, read: (json: unknown, path: string) => T): T | undefined {
  const v = j.json[key];
  // Lists must be sorted out before the object check, or `data: []` would not end as absent. The
  // content of a list is ignored, even when it is not empty.
  if (v === undefined || v === null || Array.isArray(v)) return undefined;
  if (!isJsonObject(v)) throw new JsonReadError(`${j.path}.${key}`, 'expected object, list or null');
  // The key is added to the path so that an error inside the nested object names its full place,
  // such as "MessageResponse.data".
  return read(v, `${j.path}.${key}`);
}

function readCreatedAt(j: JsonObjectReader): Date | undefined {
  const v = j.json.created_at;
  // A map built inside the app may already hold a `Date`; it is used as it is and skips the text
  // parsing.
  if (v instanceof Date) return v;
  return j.read('created_at', JsonValue.date);
}

/** One chat message, whichever road it came by (history page, socket event, inbox row). */
export class MessageResponse extends ValueModel {
  static override readonly typeName = 'MessageResponse';
  readonly id?: string;
  readonly data?: Data;
  readonly senderType?: number;
  readonly messageType: MessageType;
  readonly audioFile?: ConvertedAudioFile;
  readonly createdAt?: Date;
  readonly time?: string;
  readonly isRead: boolean;
  readonly systemMessageStatus: MessageItemStatus;

  constructor(p: MessageResponseFields = {}) {
    super();
    this.id = p.id;
    this.data = p.data;
    this.senderType = p.senderType;
    this.messageType = p.messageType ?? MessageType.unknown;
    this.audioFile = p.audioFile;
    this.createdAt = p.createdAt;
    this.time = p.time;
    this.isRead = p.isRead ?? false;
    this.systemMessageStatus = p.systemMessageStatus ?? MessageItemStatus.show;
  }

  /** The tolerant reader; throws `JsonReadError` only where the value cannot mean anything. */
  static fromJsonCompare(json: unknown, path = 'MessageResponse'): MessageResponse {
    const j = JsonObjectReader.of(json, path);
    const senderType = j.json.sender_type;
    // Absent and null pass; '1' and 1.5 fail. A whole number without a matching sender, such as 4,
    // passes here and becomes `unknown` only in `SenderType.fromType`.
    if (senderType !== undefined && senderType !== null && !Number.isInteger(senderType)) {
      throw new JsonReadError(`${path}.sender_type`, 'expected integer');
    }
    // An absent "message_type" is looked up as null and so becomes `unknown`. The status is set to
    // `show` whatever the JSON holds.
    return new MessageResponse({
      id: j.string('id'),
      data: looseObject(j, 'data', Data.fromJson),
      senderType: (senderType as number | null | undefined) ?? undefined,
      messageType: MessageType.fromAny(j.json.message_type === undefined ? null : j.json.message_type),
      audioFile: looseObject(j, 'audio_file', ConvertedAudioFile.fromJson),
      createdAt: readCreatedAt(j),
      isRead: typeof j.json.is_read === 'boolean' ? j.json.is_read : j.json.is_read === 1,
      time: j.string('time'),
      systemMessageStatus: MessageItemStatus.show,
    });
  }

  /** A list whose elements must all be maps, in the given order. */
  static fromJsonListCompare(json: unknown, path = 'messages'): MessageResponse[] {
    return JsonValue.listOf((e, p) => MessageResponse.fromJsonCompare(JsonValue.object(e, p), p))(json, path);
  }

  copyWith(changes: MessageResponseFields): MessageResponse {
    // A key left out of `changes` keeps its value, but a key given as undefined overwrites it:
    // `copyWith({ data: undefined })` clears the data, and `copyWith({ messageType: undefined })`
    // falls back to `unknown` in the constructor.
    return new MessageResponse({ ...this, ...changes });
  }

  /**
   * The kind is written by its exact name, which is what `MessageType.fromAny` looks for, so
   * reading the result finds the same member again.
   */
  toJson(): JsonObject {
    return {
      id: toJsonValue(this.id),
      data: toJsonValue(this.data),
      sender_type: toJsonValue(this.senderType),
      message_type: this.messageType.jsonName,
      audio_file: toJsonValue(this.audioFile),
      created_at: toJsonValue(this.createdAt),
      time: toJsonValue(this.time),
      is_read: this.isRead,
      system_message_status: this.systemMessageStatus.jsonName,
    };
  }
}
