import { createElement } from 'react';

import { provider, type Ref } from '@/core/providers';
import { RoutePlaceholder } from '@/core/router/route_placeholder';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';

/** The order-rating sheet; stands in until the orders area builds the sheet itself. */
export class _RateOrderViewModel {
  constructor(private readonly ref: Ref) {}

  /** Opens the rating sheet for the order and completes when it is closed. */
  async openRateOrderBottomSheet(orderId: number, options: { cameFromOrderDetail?: boolean } = {}): Promise<void> {
    await this.ref.read(sheetHostProvider).show(
      createElement(RoutePlaceholder, {
        route: 'RateOrderSheet',
        args: { orderId, cameFromOrderDetail: options.cameFromOrderDetail ?? false },
      }),
      { isDismissible: true, enableDrag: true, isScrollControlled: true, topRadius: 16 },
    );
  }
}

export const rateOrderViewModelProvider = provider((ref) => new _RateOrderViewModel(ref), {
  name: 'rateOrderViewModelProvider',
  autoDispose: true,
});
