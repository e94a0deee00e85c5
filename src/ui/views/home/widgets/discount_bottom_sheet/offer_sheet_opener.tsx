import React from 'react';

import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { activeTabProvider } from '@/core/router/navigation_observer';
import { MainRoute } from '@/core/router/routes';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';

import type { DiscountBottomSheetProps } from './discount_bottom_sheet';
import { OfferSheet } from './offer_sheet';

export { prefetchOfferSheet } from './offer_sheet';

const HOME_TAB = 'HomeRoute';

/**
 * Opens the sheet after the next drawn frame, over the home only: not when no navigator is there by then, nor
 * when another page or tab is shown (a link or a flow that took over meanwhile). Leaving the home closes it.
 */
export function showOfferSheet(ref: Ref, props: DiscountBottomSheetProps): void {
  requestAnimationFrame(() => {
    const router = ref.read(routerProvider);
    if (!router.hasNavigatorContext) return;
    if (router.topRouteName !== MainRoute.page || ref.read(activeTabProvider) !== HOME_TAB) return;
    const sheets = ref.read(sheetHostProvider);
    const stop = ref.listen(activeTabProvider, (tab) => {
      if (tab !== HOME_TAB) sheets.closeGivingWay();
    });
    void sheets
      .show(<OfferSheet {...props} />, {
        isDismissible: true,
        enableDrag: true,
        isScrollControlled: true,
        topRadius: 16,
        backgroundColor: 'transparent',
        givesWay: true,
      })
      .finally(stop);
  });
}
