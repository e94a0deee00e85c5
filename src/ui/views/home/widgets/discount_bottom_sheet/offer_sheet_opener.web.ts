import { devLog } from '@/core/managers/log_manager/dev_log';
import type { Ref } from '@/core/providers';

import type { DiscountBottomSheetProps } from './discount_bottom_sheet';

/**
 * The browser fetches the offer sheet and its kit when the first offer is shown, not with the first pages; the
 * sheet waits for a drawn frame anyway. A failed fetch skips this offer, and the next one fetches again.
 */
export function showOfferSheet(ref: Ref, props: DiscountBottomSheetProps): void {
  import('./discount_bottom_sheet').then(
    (m) => m.showOfferSheet(ref, props),
    (e: unknown) => devLog(`Offer sheet not loaded: ${String(e)}`),
  );
}
