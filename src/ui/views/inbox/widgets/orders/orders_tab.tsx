/*
 * Draws the inbox's order list from the view model's state and passes the user's gestures back to
 * it. Scrolling to the end asks the view model which page comes next and loads that one, a tap
 * pushes the detail route, and the actions sheet hands the chosen action with its order to the
 * view model. The rows and the page position live in the view model, so the list widget can be
 * rebuilt without losing them.
 */
import React, { useMemo } from 'react';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { OrderDetailRoute } from '@/core/router/routes';
import { ScrollController } from '@/ui/shared/widgets/list/scroll_controller';
import { PaginationListWidget } from '@/ui/shared/widgets/list/pagination_list_widget';
import { AppRefreshIndicator } from '@/ui/shared/widgets/refresh_indicator/app_refresh_indicator';
import type { Order } from '@/ui/views/orders/models/order';

import { OrderActionType } from '../../model/inbox_state';
import { inboxViewModelProvider } from '../../view_model/inbox_view_model';
import { showInboxActionsSheet } from '../inbox_actions_widget';
import { InboxNotFound } from '../inbox_row_parts';
import { OrderItemWidget } from './order_item_widget';

/**
 * The sheet shows the actions in this order; the second item of each pair is the text key of its
 * title.
 */
const ACTIONS: readonly [OrderActionType, string][] = [
  [OrderActionType.reportExpert, 'screens.inbox.report_advisor'],
  [OrderActionType.blockExpert, 'screens.inbox.block_advisor'],
  [OrderActionType.deleteOrder, 'screens.inbox.delete_reading'],
];

/** The readings tab: page by page as the user scrolls, pulled to refresh; 80 free under the last row. */
export function OrdersTab({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const ref = useProviderRef();
  const [state, vm] = useNotifier(inboxViewModelProvider);
  // Created once per mounted tab, so the same controller is kept when the list below is remounted
  // under a new key.
  const controller = useMemo(() => new ScrollController(), []);
  const orders = state.orders;
  // No orders object yet draws nothing, whereas an object with missing or empty data reaches the
  // list and its empty widget. The return has to stay below the hooks, which React needs to run in
  // the same order on every render.
  if (!orders) return null;
  const openActions = (order: Order) =>
    void showInboxActionsSheet(
      ref,
      ACTIONS.map(([type, title]) => ({ title, onPress: () => vm.setOrderAction(type, order) })),
      'order_actions',
    );
  // Row keys join order id and position, so rows without an id still get distinct keys.
  return AppRefreshIndicator.withChild(
    <PaginationListWidget
      // A reloaded first page starts the list's own paging over.
      key={vm.ordersLoads}
      testID="inbox.orders"
      items={orders.data ?? []}
      keyOf={(o, i) => `${o.orderId ?? 'x'}-${i}`}
      itemBuilder={(order, index) => (
        <OrderItemWidget
          testID={`inbox.order.${index}`}
          order={order}
          onOpen={() =>
            void ref
              .read(routerProvider)
              .push(new OrderDetailRoute({ orderId: order.orderId === undefined ? '' : String(order.orderId) }))
          }
          onActions={() => openActions(order)}
        />
      )}
      loadMore={async () => {
        // The page after the stored ones, whatever the list counted before a reload.
        const next = vm.nextOrdersPage();
        // Undefined means there is no further page, and the call ends without a request. That
        // happens when 30 orders fill two pages of 15 and the list asks once more.
        if (next !== undefined) await vm.loadMoreOrders(next);
      }}
      scrollController={controller}
      pageSize={orders.perPage ?? 15}
      backgroundColor={AppColors.white}
      padding={{ paddingBottom: 80 }}
      physics="alwaysScrollable"
      emptyWidget={<InboxNotFound testID="inbox.orders.empty" text="screens.inbox.no_readings_yet" />}
    />,
    onRefresh,
  );
}
