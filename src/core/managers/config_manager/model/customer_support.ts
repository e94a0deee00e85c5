import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** One opening message of the support bot. */
export class CustomerSupportMessage extends ValueModel {
  static override readonly typeName = 'CustomerSupportMessage';
  readonly text?: string;
  readonly title?: string;
  readonly type?: string;

  constructor(p: { text?: string; title?: string; type?: string } = {}) {
    super();
    this.text = p.text;
    this.title = p.title;
    this.type = p.type;
  }

  static fromJson(json: unknown, path = 'CustomerSupportMessage'): CustomerSupportMessage {
    const j = JsonObjectReader.of(json, path);
    return new CustomerSupportMessage({ text: j.string('text'), title: j.string('title'), type: j.string('type') });
  }

  toJson(): JsonObject {
    return { text: toJsonValue(this.text), title: toJsonValue(this.title), type: toJsonValue(this.type) };
  }
}

/** The support bot's profile and opening messages. */
export class CustomerSupport extends ValueModel {
  static override readonly typeName = 'CustomerSupport';
  /** Absent is neither on nor off. */
  readonly isEnabled?: boolean;
  readonly profilePhoto?: string;
  readonly profileName?: string;
  readonly messages?: CustomerSupportMessage[];
  readonly questionsHeader?: string;
  readonly subQuestionsHeader?: string;

  constructor(
    p: {
      isEnabled?: boolean;
      profilePhoto?: string;
      profileName?: string;
      messages?: CustomerSupportMessage[];
      questionsHeader?: string;
      subQuestionsHeader?: string;
    } = {},
  ) {
    super();
    this.isEnabled = p.isEnabled;
    this.profilePhoto = p.profilePhoto;
    this.profileName = p.profileName;
    this.messages = p.messages;
    this.questionsHeader = p.questionsHeader;
    this.subQuestionsHeader = p.subQuestionsHeader;
  }

  static fromJson(json: unknown, path = 'CustomerSupport'): CustomerSupport {
    const j = JsonObjectReader.of(json, path);
    return new CustomerSupport({
      isEnabled: j.bool('is_enabled'),
      profilePhoto: j.string('profile_photo'),
      profileName: j.string('profile_name'),
      messages: j.list('messages', CustomerSupportMessage.fromJson),
      questionsHeader: j.string('questions_header'),
      subQuestionsHeader: j.string('sub_questions_header'),
    });
  }

  toJson(): JsonObject {
    return {
      is_enabled: toJsonValue(this.isEnabled),
      profile_photo: toJsonValue(this.profilePhoto),
      profile_name: toJsonValue(this.profileName),
      messages: toJsonValue(this.messages),
      questions_header: toJsonValue(this.questionsHeader),
      sub_questions_header: toJsonValue(this.subQuestionsHeader),
    };
  }
}
