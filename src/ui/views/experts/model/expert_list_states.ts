import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

import type { Expert } from './expert';

export class FavoriteExpertsState extends ValueModel {
  static override readonly typeName = 'FavoriteExpertsState';
  readonly experts: readonly Expert[];

  constructor(p: { experts: readonly Expert[] }) {
    super();
    this.experts = Object.freeze([...p.experts]);
  }

  toJson(): JsonObject {
    return { experts: toJsonValue(this.experts) };
  }
}

export class BlockedExpertsState extends ValueModel {
  static override readonly typeName = 'BlockedExpertsState';
  readonly experts: readonly Expert[];

  constructor(p: { experts: readonly Expert[] }) {
    super();
    this.experts = Object.freeze([...p.experts]);
  }

  toJson(): JsonObject {
    return { experts: toJsonValue(this.experts) };
  }
}
