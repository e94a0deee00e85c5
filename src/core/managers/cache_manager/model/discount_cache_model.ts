/*
 * Keeps one optional enum member as a value model: built without arguments it stands for no sheet
 * shown yet, and toJson writes the member under the key lastShownType.
 */
import { toJsonValue, type JsonObject } from '@/core/global_models/json_reader';
import { ValueModel } from '@/core/global_models/value_model';

import type { DiscountBottomSheetType } from './store_enums';

/** The kind of offer sheet shown last. */
export class DiscountCacheModel extends ValueModel {
  static override readonly typeName = 'DiscountCacheModel';
  readonly lastShownType?: DiscountBottomSheetType;

  constructor(p: { lastShownType?: DiscountBottomSheetType } = {}) {
    super();
    this.lastShownType = p.lastShownType;
  }

  toJson(): JsonObject {
    return { lastShownType: toJsonValue(this.lastShownType) };
  }
}
