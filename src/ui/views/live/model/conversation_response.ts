/*
 * Reads the answer to a conversation start into a value object and can write it back as JSON. Both
 * fields are optional, so callers must handle an answer without an id or expert.
 */
import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';
import { Expert } from '@/ui/views/experts/model/expert';

/** The answer of a conversation start: its id and the expert. */
export class ConversationResponse extends ValueModel {
  static override readonly typeName = 'ConversationResponse';
  readonly id?: number;
  readonly expert?: Expert;

  constructor(p: { id?: number; expert?: Expert } = {}) {
    super();
    this.id = p.id;
    this.expert = p.expert;
  }

  static fromJson(json: unknown, path = 'ConversationResponse'): ConversationResponse {
    const j = JsonObjectReader.of(json, path);
    return new ConversationResponse({ id: j.int('id'), expert: j.object('expert', Expert.fromJson) });
  }

  copyWith(changes: { id?: number; expert?: Expert }): ConversationResponse {
    // Leaving a key out keeps its value, while an explicit undefined clears it.
    return new ConversationResponse({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return { id: toJsonValue(this.id), expert: toJsonValue(this.expert) };
  }
}
