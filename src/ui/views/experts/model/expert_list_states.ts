/*
 * Holds a list of experts as a value model, with storage and JSON form in one abstract base and a
 * subclass for favourites and one for blocked experts.
 */
import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

import type { Expert } from './expert';

/** A screen's list of experts, compared element by element. */
abstract class ExpertsListState extends ValueModel {
  readonly experts: readonly Expert[];

  constructor(p: { experts: readonly Expert[] }) {
    super();
    // Copied before freezing, so the caller's array stays changeable and later edits to it don't
    // reach the state.
    this.experts = Object.freeze([...p.experts]);
  }

  toJson(): JsonObject {
    return { experts: toJsonValue(this.experts) };
  }
}

export class FavoriteExpertsState extends ExpertsListState {
  static override readonly typeName = 'FavoriteExpertsState';
}

export class BlockedExpertsState extends ExpertsListState {
  static override readonly typeName = 'BlockedExpertsState';
}
