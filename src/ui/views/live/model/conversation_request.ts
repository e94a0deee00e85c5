/*
 * Carries the expert's id to the server as expert_id, in a value object that can be copied.
 */
import type { JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The body that opens the conversation with an expert. */
export class ConversationRequest extends ValueModel {
  static override readonly typeName = 'ConversationRequest';
  readonly expertId: number;

  constructor(p: { expertId: number }) {
    super();
    this.expertId = p.expertId;
  }

  copyWith(changes: { expertId?: number }): ConversationRequest {
    // Passing expertId: undefined explicitly would override the current id; leave the key out to
    // keep it.
    return new ConversationRequest({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return { expert_id: this.expertId };
  }
}
