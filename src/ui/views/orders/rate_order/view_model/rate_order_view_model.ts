/*
 * Runs the rating from the sheet to the server's reply. What the user submits is kept in local
 * variables of one call, so separate calls share nothing. `cameFromOrderDetail` is carried through
 * to the end, because it decides whether the order detail is closed as well.
 */
import React from 'react';

import { areaActionsProvider } from '@/core/global_providers/area_actions';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { provider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';

import { OrderRequestModel } from '../../models/order';
import { rateOrderServiceProvider } from '../service/rate_order_service';
import { RateOrderBottomSheet } from '../widgets/rate_order_bottom_sheet';

/** The rating of a finished reading, offered by the order detail and after a live reading. Holds no state. */
export class _RateOrderViewModel {
  constructor(private readonly ref: Ref) {}

  /** Shows the sheet; a chosen rating is sent. From the order detail a dismissed sheet closes the detail. */
  async openRateOrderBottomSheet(orderId: number, { cameFromOrderDetail = false } = {}): Promise<void> {
    // The sheet's callback fills these two while `show` is awaited; a rating still at 0 afterwards
    // means nothing was submitted.
    let rating = 0;
    let comment: string | undefined;
    await this.ref.read(sheetHostProvider).show(
      React.createElement(RateOrderBottomSheet, {
        onSubmit: (stars: number, text?: string) => {
          rating = stars;
          comment = text;
        },
      }),
      { isDismissible: true, enableDrag: true, isScrollControlled: true, topRadius: 16 },
    );
    if (rating > 0) {
      // The comment stays undefined when only stars were given.
      await this._rateOrder(cameFromOrderDetail, comment, orderId, rating);
    } else if (cameFromOrderDetail) {
      void this.ref.read(areaActionsProvider).refreshInbox();
      this.ref.read(routerProvider).pop();
    }
  }

  private async _rateOrder(
    cameFromOrderDetail: boolean,
    comment: string | undefined,
    orderId: number,
    rating: number,
  ): Promise<void> {
    const overlay = this.ref.read(globalOverlayProvider);
    overlay.isLoading(true);
    const result = await this.ref
      .read(rateOrderServiceProvider)
      .rateOrder(new OrderRequestModel({ orderId, rating, content: comment }));
    // Taken down before either pop-up opens, so the message is not covered by the busy layer.
    overlay.isLoading(false);
    const popups = this.ref.read(popupManager);
    if (result.kind === 'failure') {
      // No screen is popped here: a detail underneath stays open, and its back arrow can offer the
      // rating again.
      void popups.openErrorPopup(result.error.errorMessage, {
        title: translate('screens.order_detail.oops'),
        withIcon: false,
      });
      return;
    }
    const router = this.ref.read(routerProvider);
    void popups.openInfoPopup(result.value ?? '', {
      withIcon: true,
      action: cameFromOrderDetail
        ? () => {
            // The first pop removes the pop-up and the second the order detail beneath it, so the
            // number of pops must match what is open. After a live reading there is no such action
            // and nothing more is closed.
            router.pop();
            void this.ref.read(areaActionsProvider).refreshInbox();
            router.pop();
          }
        : undefined,
    });
  }
}

export const rateOrderViewModelProvider = provider((ref) => new _RateOrderViewModel(ref), {
  name: 'rateOrderViewModelProvider',
  autoDispose: true,
});
