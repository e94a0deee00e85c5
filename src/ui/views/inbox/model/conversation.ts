import {
  JsonObjectReader,
  JsonReadError,
  JsonValue,
  toJsonValue,
  type JsonObject,
} from '@/core/global_models/json_reader';
import { PageModel, pageJson, readPageFields, type PageFields } from '@/core/global_models/page_fields';
import { ValueModel } from '@/core/global_models/value_model';
import { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { Expert } from '@/ui/views/experts/model/expert';

export interface ConversationFields {
  id?: number;
  expert?: Expert;
  message: MessageResponse;
  unreadMessages?: number;
}

/** One conversation of the user with one expert, with its last message. */
export class Conversation extends ValueModel {
  static override readonly typeName = 'Conversation';
  readonly id?: number;
  readonly expert?: Expert;
  readonly message: MessageResponse;
  readonly unreadMessages?: number;

  constructor(p: ConversationFields) {
    super();
    this.id = p.id;
    this.expert = p.expert;
    this.message = p.message;
    this.unreadMessages = p.unreadMessages;
  }

  /** Whether the user has unread messages in it. */
  get hasUnread(): boolean {
    return (this.unreadMessages ?? 0) > 0;
  }

  static fromJson(json: unknown, path = 'Conversation'): Conversation {
    const j = JsonObjectReader.of(json, path);
    const message = j.read('message', (v, p) => MessageResponse.fromJsonCompare(v, p));
    if (!message) throw new JsonReadError(`${path}.message`, 'missing');
    return new Conversation({
      id: j.int('id'),
      expert: j.object('user', (v, p) => Expert.fromJson(v, p)),
      message,
      unreadMessages: j.int('unread_messages'),
    });
  }

  copyWith(changes: Partial<ConversationFields>): Conversation {
    return new Conversation({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return {
      id: toJsonValue(this.id),
      user: toJsonValue(this.expert),
      message: this.message.toJson(),
      unread_messages: toJsonValue(this.unreadMessages),
    };
  }
}

export interface ConversationsFields extends PageFields {
  data?: readonly Conversation[];
}

/** One page of conversations as the server pages it. */
export class Conversations extends PageModel<Conversation> {
  static override readonly typeName = 'Conversations';

  constructor(p: ConversationsFields = {}) {
    super(p);
  }

  static fromJson(json: unknown, path = 'Conversations'): Conversations {
    const j = JsonObjectReader.of(json, path);
    return new Conversations({
      ...readPageFields(j),
      data: j.list('data', (v, p) => Conversation.fromJson(JsonValue.object(v, p), p)),
    });
  }

  copyWith(changes: Partial<ConversationsFields>): Conversations {
    return new Conversations({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return pageJson(this, this.data === undefined ? null : this.data.map((c) => c.toJson()));
  }
}

/** The body of the calls on one conversation. */
export class ConversationRequestModel extends ValueModel {
  static override readonly typeName = 'ConversationRequestModel';
  readonly conversationId: number;

  constructor(p: { conversationId: number }) {
    super();
    this.conversationId = p.conversationId;
  }

  toJson(): JsonObject {
    return { conversation_id: this.conversationId };
  }
}
