/*
 * Draws the screen of one order and connects it to its view model. OrderDetailView loads the order
 * by the id in its route arguments and passes the state and four callbacks down to
 * OrderDetailBody, which holds no state of its own. Once a value is there, LoadedOrderBody chooses
 * the layout. Back, cancel and retry travel up through the callbacks to the view model, while the
 * info button opens a sheet directly.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { useNotifier, useProviderRef } from '@/core/providers';
import { useRefuseSystemBack } from '@/core/hooks/use_refuse_system_back';
import type { OrderDetailRouteArgs } from '@/core/router/route_args';
import type { AsyncValue } from '@/core/providers/async_value';
import { AppBarJustBackButton } from '@/ui/shared/widgets/app_bar/app_bar_just_back_button';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';
import { AsyncValueBody } from '@/ui/shared/widgets/loading/async_value_body';

import { OrderServiceItemType, OrderStatus, type Order } from '../models/order';
import { orderDetailViewModelProvider } from '../order_detail/view_model/order_detail_view_model';
import { CompletedAudioOrderDetailWidget } from '../order_detail/widgets/completed_audio_order_detail_widget';
import { CompletedTextOrderDetaiWidget } from '../order_detail/widgets/completed_text_order_detail_widget';
import { OrderDetailAppBarWidget } from '../order_detail/widgets/order_detail_app_bar_widget';
import { OrderDetailInformationBottomSheet } from '../order_detail/widgets/order_detail_information_bottom_sheet';
import { WaitingOrderDetailWidget } from '../order_detail/widgets/waiting_order_detail_widget';

const background = AppColors.surface;

export interface OrderDetailViewProps {
  args: OrderDetailRouteArgs;
}

/**
 * The pure screen: until the order is in, the bare arrow over the busy layer, or over the error view after a
 * failed load; then the bar and the body of the order's status and answer type.
 */
export function OrderDetailBody({
  order,
  onBack,
  onInfo,
  onCancel,
  onRetry,
}: {
  /**
   * Can be in the data state and still hold null, so the status alone doesn't prove that there is
   * an order to draw.
   */
  order: AsyncValue<Order | null>;
  onBack: () => void;
  onInfo: () => void;
  onCancel: () => void;
  onRetry: () => void;
}) {
  // Both checks are needed: the second one narrows the type to Order for LoadedOrderBody. If the
  // state later leaves "data", for instance on a reload, the screen goes back to the bare arrow.
  if (order.status === 'data' && order.value)
    return <LoadedOrderBody order={order.value} onBack={onBack} onInfo={onInfo} onCancel={onCancel} />;
  // The builder returns null because a loaded order never gets here; only a null value does, and
  // it leaves the area under the arrow empty.
  return (
    <View testID="order_detail.screen" style={styles.page}>
      {AppBarJustBackButton.withCustomBack(onBack, { testID: 'order_detail.bare_bar' })}
      <AsyncValueBody state={order} testID="order_detail" loading={null} onRetry={onRetry}>
        {() => null}
      </AsyncValueBody>
    </View>
  );
}

function LoadedOrderBody({
  order,
  onBack,
  onInfo,
  onCancel,
}: {
  order: Order;
  onBack: () => void;
  onInfo: () => void;
  onCancel: () => void;
}) {
  const status = order.orderStatus;
  const type = order.answerType;
  // A completed audio order is the one case without the shared app bar. Its widget receives onBack
  // and onInfo instead, so it has to offer both actions itself.
  if (status === OrderStatus.complete && type === OrderServiceItemType.audio) {
    return (
      <View testID="order_detail.screen" style={styles.page}>
        <CompletedAudioOrderDetailWidget order={order} onBack={onBack} onInfo={onInfo} />
      </View>
    );
  }
  // The remaining cases share the bar. Complete with a type other than audio gets the text answer;
  // every status other than complete gets the waiting body, the only one that is given onCancel.
  return (
    <View testID="order_detail.screen" style={styles.page}>
      <OrderDetailAppBarWidget onBack={onBack} onInfo={onInfo} status={status} type={type} />
      {status === OrderStatus.complete ? (
        <CompletedTextOrderDetaiWidget order={order} />
      ) : (
        <WaitingOrderDetailWidget order={order} onCancel={onCancel} />
      )}
    </View>
  );
}

export function OrderDetailView({ args }: OrderDetailViewProps) {
  useRefuseSystemBack();
  const ref = useProviderRef();
  const [state, viewModel] = useNotifier(orderDetailViewModelProvider);
  // The empty dependency list means that a changed args.orderId on a mounted screen does not load
  // the other order; a new order needs a new screen.
  useEffect(() => {
    void viewModel.getOrderDetailById(args.orderId);
    // Loaded once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The promise of show is dropped on purpose with void, as nothing here depends on when the sheet
  // closes.
  const openInfo = () =>
    void ref.read(sheetHostProvider).show(<OrderDetailInformationBottomSheet />, {
      isDismissible: true,
      enableDrag: true,
      isScrollControlled: true,
      topRadius: 16,
    });
  return (
    <OrderDetailBody
      order={state.orderDetail}
      onBack={() => void viewModel.onPressedBackButton()}
      onInfo={openInfo}
      onCancel={() => void viewModel.cancelOrderAction()}
      onRetry={() => void viewModel.getOrderDetailById(args.orderId)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: background } });
