import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The expert named by a presence event. */
export class ExpertEventData extends ValueModel {
  static override readonly typeName = 'ExpertEventData';
  readonly id?: number;
  readonly name?: string;

  constructor(p: { id?: number; name?: string } = {}) {
    super();
    this.id = p.id;
    this.name = p.name;
  }

  static fromJson(json: unknown, path = 'ExpertEventData'): ExpertEventData {
    const j = JsonObjectReader.of(json, path);
    return new ExpertEventData({ id: j.int('id'), name: j.string('name') });
  }

  copyWith(changes: { id?: number; name?: string }): ExpertEventData {
    return new ExpertEventData({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return { id: toJsonValue(this.id), name: toJsonValue(this.name) };
  }
}

/** The payload of "event:expert-online" and "event:expert-offline". */
export class ExpertStatusData extends ValueModel {
  static override readonly typeName = 'ExpertStatusData';
  readonly conversationId?: number;
  readonly expert?: ExpertEventData;

  constructor(p: { conversationId?: number; expert?: ExpertEventData } = {}) {
    super();
    this.conversationId = p.conversationId;
    this.expert = p.expert;
  }

  static fromJson(json: unknown, path = 'ExpertStatusData'): ExpertStatusData {
    const j = JsonObjectReader.of(json, path);
    return new ExpertStatusData({
      conversationId: j.int('conversation_id'),
      expert: j.object('expert', ExpertEventData.fromJson),
    });
  }

  copyWith(changes: { conversationId?: number; expert?: ExpertEventData }): ExpertStatusData {
    return new ExpertStatusData({ ...this, ...changes });
  }

  toJson(): JsonObject {
    return { conversation_id: toJsonValue(this.conversationId), expert: toJsonValue(this.expert) };
  }
}
