import type { Ref } from '@/core/providers';

import type { DiscountBottomSheetProps } from './discount_bottom_sheet';

/** Opens the offer sheet; the browser fetches the sheet's code when the first offer is shown. */
export function showOfferSheet(ref: Ref, props: DiscountBottomSheetProps): void {
  void import('./discount_bottom_sheet').then((m) => m.showOfferSheet(ref, props));
}
