/*
 * Builds the bodies of the messages the user's side posts to a conversation. The static methods
 * pair each message type with the fields it needs and all go through the one constructor, so
 * callers seldom have to know which fields belong together. toJson then writes the fields under
 * their server names and leaves out the unset ones. A photo request is the exception: its file is
 * uploaded as a form.
 */
import { withoutNulls, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { MessageType } from '@/core/managers/socket_manager/model/message_types';

/** The kind of call a user asks for. */
export class MessageCallType {
  /**
   * The private constructor makes these two the only instances, so they can be compared with ===.
   */
  static readonly audio = new MessageCallType('audio');
  static readonly video = new MessageCallType('video');
  static readonly values: readonly MessageCallType[] = [MessageCallType.audio, MessageCallType.video];

  private constructor(readonly name: string) {}

  get jsonName(): string {
    return this.name;
  }
}

/**
 * Only type and conversationId are required here. Which optional fields a given type needs is not
 * checked, so the static methods below are where that knowledge sits.
 */
export interface MessageRequestFields {
  type: MessageType;
  file?: string;
  callType?: MessageCallType;
  conversationId: number;
  content?: string;
  service?: string;
  spread?: string;
  cards?: readonly number[];
}

/** The body of one posted message; unset fields stay out of the JSON. */
export class MessageRequest extends ValueModel {
  static override readonly typeName = 'MessageRequest';
  /**
   * The words a user writes travel in content, the one field this class lists as secret.
   */
  static override readonly secretFields = ['content'];
  readonly type: MessageType;
  readonly file?: string;
  readonly callType?: MessageCallType;
  readonly conversationId: number;
  readonly content?: string;
  readonly service?: string;
  readonly spread?: string;
  readonly cards?: readonly number[];

  constructor(p: MessageRequestFields) {
    super();
    this.type = p.type;
    this.file = p.file;
    this.callType = p.callType;
    this.conversationId = p.conversationId;
    this.content = p.content;
    this.service = p.service;
    this.spread = p.spread;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the request. An empty array is truthy and stays an empty list; undefined stays
    // unset.
    this.cards = p.cards ? Object.freeze([...p.cards]) : undefined;
  }

  static text(conversationId: number, content: string): MessageRequest {
    return new MessageRequest({ type: MessageType.text, conversationId, content });
  }

  static readingRequestApproved(conversationId: number): MessageRequest {
    return new MessageRequest({ type: MessageType.readingRequestApproved, conversationId });
  }

  static readingEnded(conversationId: number): MessageRequest {
    return new MessageRequest({ type: MessageType.readingEnded, conversationId });
  }

  static userInStore(conversationId: number): MessageRequest {
    return new MessageRequest({ type: MessageType.userInStore, conversationId });
  }

  /**
   * The user's own request names the kind of call, unlike an approval, which has a fixed one.
   */
  static callRequestSent(conversationId: number, callType: MessageCallType): MessageRequest {
    return new MessageRequest({ type: MessageType.callRequestSent, conversationId, callType });
  }

  /** The user takes a call always as video; the call view decides what is shown. */
  static callRequestApproved(conversationId: number): MessageRequest {
    return new MessageRequest({
      type: MessageType.callRequestApproved,
      conversationId,
      callType: MessageCallType.video,
    });
  }

  static callRequestRejected(conversationId: number): MessageRequest {
    return new MessageRequest({ type: MessageType.callRequestRejected, conversationId });
  }

  static streamEnded(conversationId: number): MessageRequest {
    return new MessageRequest({ type: MessageType.streamEnded, conversationId });
  }

  static selectedCards(
    conversationId: number,
    p: { cards: readonly number[]; service?: string; spread?: string },
  ): MessageRequest {
    // An omitted service or spread stays undefined and so drops out of the JSON.
    return new MessageRequest({ type: MessageType.selectedCards, conversationId, ...p });
  }

  /** A photo to upload; never sent as JSON. */
  static image(conversationId: number, file: string): MessageRequest {
    return new MessageRequest({ type: MessageType.image, conversationId, file });
  }

  copyWith(changes: Partial<MessageRequestFields>): MessageRequest {
    // A key left out of changes keeps its value, and an explicit undefined clears an optional
    // field.
    return new MessageRequest({ ...this, ...changes });
  }

  toJson(): JsonObject {
    // For example, text(5, 'hi') becomes type text, conversation_id 5 and content hi, with no
    // other keys. The cards are copied again so that the result does not hand out the request's
    // frozen array.
    return withoutNulls({
      type: this.type.jsonName,
      file: this.file,
      call_type: this.callType?.jsonName,
      conversation_id: this.conversationId,
      content: this.content,
      service: this.service,
      spread: this.spread,
      cards: this.cards ? [...this.cards] : undefined,
    });
  }
}
