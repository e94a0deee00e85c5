import { withoutNulls, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

/** The body that names one expert: favourites, blocking and unblocking. */
export class ExpertRequestModel extends ValueModel {
  static override readonly typeName = 'ExpertRequestModel';
  readonly expertId?: number;

  constructor(p: { expertId?: number | null } = {}) {
    super();
    this.expertId = p.expertId ?? undefined;
  }

  /** Without an id the body is an empty object. */
  toJson(): JsonObject {
    return withoutNulls({ expert_id: this.expertId });
  }
}
