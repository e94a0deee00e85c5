import { devLog } from '@/core/managers/log_manager/dev_log';
import type { Ref } from '@/core/providers';

import type { DiscountBottomSheetProps } from './discount_bottom_sheet';

let loading: Promise<typeof import('./discount_bottom_sheet')> | null = null;

/** The sheet's code, fetched once; a failed fetch is forgotten, so the next offer fetches again. */
function sheetCode() {
  loading ??= import('./discount_bottom_sheet').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/**
 * The browser fetches the offer sheet and its kit once the first pages are left, not with them, so the home's
 * first offer opens as soon as on the phone.
 */
export function prefetchOfferSheet(): void {
  sheetCode().catch((e: unknown) => devLog(`Offer sheet not loaded: ${String(e)}`));
}

/** A failed fetch skips this offer; the next one fetches again. */
export function showOfferSheet(ref: Ref, props: DiscountBottomSheetProps): void {
  sheetCode().then(
    (m) => m.showOfferSheet(ref, props),
    (e: unknown) => devLog(`Offer sheet not loaded: ${String(e)}`),
  );
}
