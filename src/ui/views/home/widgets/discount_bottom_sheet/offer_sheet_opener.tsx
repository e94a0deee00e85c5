import React from 'react';

import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';

import type { DiscountBottomSheetProps } from './discount_bottom_sheet';
import { OfferSheet } from './offer_sheet';

export { prefetchOfferSheet } from './offer_sheet';

/** Opens the sheet after the next drawn frame; nothing when no navigator is there by then. */
export function showOfferSheet(ref: Ref, props: DiscountBottomSheetProps): void {
  requestAnimationFrame(() => {
    if (!ref.read(routerProvider).hasNavigatorContext) return;
    void ref.read(sheetHostProvider).show(<OfferSheet {...props} />, {
      isDismissible: true,
      enableDrag: true,
      isScrollControlled: true,
      topRadius: 16,
      backgroundColor: 'transparent',
    });
  });
}
