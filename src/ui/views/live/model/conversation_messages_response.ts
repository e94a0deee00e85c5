/*
 * Reads a page of messages from JSON, copies it and writes it back. The paging fields are handled
 * by the shared page helpers, and this class adds the typed message list.
 */
import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { PageModel, pageJson, readPageFields, type PageFields } from '@/core/global_models/page_fields';
import { MessageResponse } from '@/core/managers/socket_manager/model/message_response';

export interface ConversationMessagesResponseFields extends PageFields {
  data?: readonly MessageResponse[];
}

/** One page of a conversation's history, newest first as the server sends it. */
export class ConversationMessagesResponse extends PageModel<MessageResponse, readonly MessageResponse[]> {
  static override readonly typeName = 'ConversationMessagesResponse';

  constructor(p: ConversationMessagesResponseFields = {}) {
    // Also covers an explicit undefined, so copyWith({ data: undefined }) ends with an empty list.
    super({ ...p, data: p.data ?? [] });
  }

  static fromJson(json: unknown, path = 'ConversationMessagesResponse'): ConversationMessagesResponse {
    const j = JsonObjectReader.of(json, path);
    // The path is passed on so that an unreadable message is reported with its place, such as
    // data[0].sender_type.
    const data = j.has('data') ? MessageResponse.fromJsonListCompare(j.json.data, `${path}.data`) : [];
    return new ConversationMessagesResponse({ ...readPageFields(j), data });
  }

  copyWith(changes: ConversationMessagesResponseFields): ConversationMessagesResponse {
    return new ConversationMessagesResponse({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return pageJson(this, toJsonValue(this.data));
  }
}
