/*
 * Drives the screen of a single order: it fetches the order, gets a recorded answer ready, and
 * handles cancelling and going back. What the widgets draw comes from the state, where
 * `orderDetail` moves from loading to data or error beside the player fields kept by the parent
 * class. Both requests run between `isLoading(true)` and `isLoading(false)` on the shared overlay,
 * and their results are told apart by `kind`. Leaving refreshes the inbox first, unless the rating
 * flow takes over the navigation.
 */
import { areaActionsProvider } from '@/core/global_providers/area_actions';
import { InboxType } from '@/core/global_providers/inbox';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { provider, type Ref } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';
import { routerProvider } from '@/core/router/app_router';

import { OrderRequestModel, OrderServiceItemType, type Order } from '../../models/order';
import { rateOrderViewModelProvider } from '../../rate_order/view_model/rate_order_view_model';
import { loadedOrder } from '../model/order_detail_state';
import { orderDetailServiceProvider } from '../service/order_detail_service';
import { OrderDetailAudio } from './order_detail_audio';

/** One order on screen: loading it, cancelling a late one, leaving with the rating offered. */
export class _OrderDetailViewModel extends OrderDetailAudio {
  constructor(ref: Ref) {
    super(ref);
  }

  /**
   * Looked up at each use instead of being held in a field, like the router below.
   */
  private get overlay() {
    return this.ref.read(globalOverlayProvider);
  }

  private get router() {
    return this.ref.read(routerProvider);
  }

  /**
   * Replaces only the order; the other fields, such as the playback position and duration, are
   * copied over unchanged.
   */
  setOrderDetail(order: AsyncValue<Order | null>): void {
    this.state = { ...this.state, orderDetail: order };
  }

  /**
   * Loads the order under the busy layer; a recorded answer is made ready first, so it shows with its player.
   * A failure ends in the error state once its pop-up is closed.
   */
  async getOrderDetailById(id: string): Promise<void> {
    this.setOrderDetail(AsyncValue.loading());
    this.overlay.isLoading(true);
    const result = await this.ref.read(orderDetailServiceProvider).getOrderDetailById(id);
    if (result.kind === 'failure') {
      // The busy layer has to go before the pop-up is awaited, or it would stay up until the
      // message is closed.
      this.overlay.isLoading(false);
      await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      this.setOrderDetail(AsyncValue.error(result.error));
      return;
    }
    // A success without a value becomes `null` data, which stays distinct from loading and from an
    // error.
    const order = result.value ?? null;
    // A throw from the player must not get past this block: the busy layer would stay up and the
    // state would stay at loading.
    if (order && order.answerType === OrderServiceItemType.audio && order.audioAnswer) {
      try {
        await this.initializeAudioPlayer(order.audioAnswer);
      } catch (e) {
        // A file the player cannot open leaves the controls off; the order still shows.
        LogManager.devLog(`OrderDetail: the answer cannot be played: ${String(e)}`);
      }
    }
    this.overlay.isLoading(false);
    this.setOrderDetail(AsyncValue.data(order));
  }

  /** Asks first; the upper button cancels. */
  async cancelOrderAction(): Promise<void> {
    await this.ref.read(popupManager).openInfoPopup(translate('screens.order_detail.cancel_order_popup_message'), {
      title: translate('screens.order_detail.cancel_order'),
      secondActionText: 'screens.order_detail.yes',
      secondAction: () => {
        // The confirmation is closed before the request starts, and the request is not awaited, so
        // this callback returns at once.
        this.router.pop();
        void this._cancelOrder();
      },
      actionText: 'screens.inbox.cancel',
      actionTextStyle: { ...ThemeFonts.headline },
    });
  }

  private async _cancelOrder(): Promise<void> {
    this.overlay.isLoading(true);
    // The id is taken from the state at the moment of the call; without a loaded order, or without
    // an id in it, 0 is sent.
    const result = await this.ref
      .read(orderDetailServiceProvider)
      .cancelOrder(new OrderRequestModel({ orderId: loadedOrder(this.state)?.orderId ?? 0 }));
    this.overlay.isLoading(false);
    const popups = this.ref.read(popupManager);
    if (result.kind === 'failure') {
      await popups.openErrorPopup(result.error.errorMessage);
      return;
    }
    await popups.openInfoPopup(result.value ?? '', {
      title: translate('screens.inbox.reading_canceled'),
      action: () => {
        const inbox = this.ref.read(areaActionsProvider);
        inbox.selectInboxList(InboxType.orders);
        // Started but not awaited, so the screens close without waiting for the new list.
        void inbox.refreshInbox();
        this.router.popAll();
      },
    });
  }

  /** The bar's back arrow: a rateable order offers the rating, which closes the screen itself. */
  async onPressedBackButton(): Promise<void> {
    const order = loadedOrder(this.state);
    // Only an explicit `true` offers the rating. The return matters, because the rating flow pops
    // the detail itself and a second pop here would take away one more screen. After a failed
    // rating the detail stays open.
    if (order?.isRate === true) {
      await this.ref
        .read(rateOrderViewModelProvider)
        .openRateOrderBottomSheet(order.orderId ?? 0, { cameFromOrderDetail: true });
      return;
    }
    void this.ref.read(areaActionsProvider).refreshInbox();
    this.router.pop();
  }

  override dispose(): void {
    // The player goes first, ahead of the teardown done by the parent class.
    this.disposeAudioPlayer();
    super.dispose();
  }
}

export const orderDetailViewModelProvider = provider((ref) => new _OrderDetailViewModel(ref), {
  name: 'orderDetailViewModelProvider',
  autoDispose: true,
});
