import { JsonObjectReader, toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { IdAndName } from '@/core/global_models/id_and_name';
import { ValueModel } from '@/core/global_models/value_model';

/** The expert named by a presence event. */
export const ExpertEventData = IdAndName;
export type ExpertEventData = IdAndName;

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
