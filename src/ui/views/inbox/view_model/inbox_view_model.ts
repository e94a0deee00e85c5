import { translate } from '@/core/managers/locale_manager/localization';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import type { ExpertStatusData } from '@/core/managers/socket_manager/model/expert_status_data';
import type { SocketResponse } from '@/core/managers/socket_manager/model/socket_response';
import { socketManagerProvider, type MessageHandler } from '@/core/managers/socket_manager/socket_manager';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { inboxBadgeCountProvider } from '@/core/global_providers/inbox';
import { Notifier, provider, type Ref } from '@/core/providers';
import { AsyncValue } from '@/core/providers/async_value';
import { routerProvider } from '@/core/router/app_router';
import { ReportExpertRoute } from '@/core/router/routes';
import { Expert, ExpertStatusEnum } from '@/ui/views/experts/model/expert';
import { ExpertRequestModel } from '@/ui/views/experts/model/expert_request_model';
import { OrderRequestModel, type Order, type Orders } from '@/ui/views/orders/models/order';

import { Conversation, ConversationRequestModel, type Conversations } from '../model/conversation';
import { inboxBadgeCount, type InboxInfo } from '../model/inbox_info';
import { ConversationActionType, InboxState, OrderActionType } from '../model/inbox_state';
import { InboxType, initialSelectedInboxTypeProvider } from '../model/inbox_type';
import { inboxServiceProvider } from '../service/inbox_service';

export { InboxState } from '../model/inbox_state';

export { inboxBadgeCountProvider } from '@/core/global_providers/inbox';

export { initialPopupMessageProvider } from '@/core/global_providers/global_providers';

/** Unread first, each part newest first; a message without a time goes after the dated ones of its part. */
export function sortInboxConversations(list: readonly Conversation[] | undefined): Conversation[] | undefined {
  if (!list) return undefined;
  const time = (c: Conversation) => c.message.createdAt?.getTime();
  const byTime = (a: Conversation, b: Conversation) => {
    const ta = time(a);
    const tb = time(b);
    if (ta === undefined) return tb === undefined ? 0 : 1;
    if (tb === undefined) return -1;
    return tb - ta;
  };
  const unread = list.filter((c) => c.hasUnread).sort(byTime);
  const read = list.filter((c) => !c.hasUnread).sort(byTime);
  return [...unread, ...read];
}

/**
 * The inbox's lists and summary. Anything may build it (the shell, the life-cycle manager, the guards);
 * it goes when nothing uses it any more.
 */
export class _InboxViewModel extends Notifier<InboxState> {
  constructor(private readonly ref: Ref) {
    super(new InboxState({ selectedInboxType: ref.read(initialSelectedInboxTypeProvider) }));
  }

  setLoading(loading: boolean): void {
    this.ref.read(globalOverlayProvider).isLoading(loading);
  }

  /** Fetches the inbox summary and updates the tab badge; a failure leaves both as they were. */
  async getInboxInfo(): Promise<void> {
    const result = await this.ref.read(inboxServiceProvider).getInboxInfo();
    if (result.kind === 'success') {
      this._setInboxInfo(result.value ?? undefined);
      return;
    }
    void this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
  }

  _setInboxInfo(info: InboxInfo | undefined): void {
    this.state = this.state.copyWith({ info });
    this.ref.set(inboxBadgeCountProvider, inboxBadgeCount(info));
  }

  /** Reloads the summary and the list of the inbox tab being shown. */
  async refreshInbox(): Promise<void> {
    await this.getInboxInfo();
    await this.loadSelectedList();
  }

  /**
   * The load of the visible tab (its first display, a tab change, the error view's button): the summary, then the
   * tab's list, behind the loading view unless the shown list is to stay while it loads (a pull).
   */
  async loadContent({ keepShown = false }: { keepShown?: boolean } = {}): Promise<void> {
    if (!keepShown) this.state = this.state.copyWith({ content: AsyncValue.loading() });
    await this.getInboxInfo();
    await this.loadSelectedList();
  }

  /** Bumped by every list load, so only the latest one tells how the content ended. */
  private listLoads = 0;

  private async loadSelectedList(): Promise<void> {
    const load = ++this.listLoads;
    // The tab is read after the summary: it may have changed meanwhile.
    const type = this.state.selectedInboxType;
    let loaded: boolean;
    if (type === InboxType.conversations) {
      const page = await this.getConversations();
      this.setInboxConversations(page);
      loaded = page !== undefined;
    } else {
      const first = await this.getOrders(1);
      this.ordersLoads += 1;
      this.setInboxOrders(first);
      loaded = first !== undefined;
    }
    if (load !== this.listLoads) return;
    const content = loaded ? AsyncValue.data(type) : AsyncValue.error<InboxType>(new Error(`No ${type} list`));
    this.state = this.state.copyWith({ content });
  }

  setSelectedInboxType(type: InboxType): void {
    this.ref.set(initialSelectedInboxTypeProvider, type);
    if (this.state.selectedInboxType !== type) this.state = this.state.copyWith({ selectedInboxType: type });
  }

  // Conversations.

  async getConversations(): Promise<Conversations | undefined> {
    const result = await this.ref.read(inboxServiceProvider).getConversations();
    if (result.kind === 'success') return result.value ?? undefined;
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return undefined;
  }

  setInboxConversations(page: Conversations | undefined): void {
    const conversations = page?.copyWith({ data: sortInboxConversations(page.data) });
    this.state = this.state.copyWith({ conversations });
  }

  /** The inbox's socket handlers; the same function each time, so the socket manager can tell who holds it. */
  private readonly onSocketMessage: MessageHandler = (response) => {
    LogManager.devLog(`Inbox view model socket message: ${String(response)}`);
    this._updateConversationList(response);
  };

  /** Reloads everything, then takes the shared socket over for the inbox. */
  async connectSocket(): Promise<void> {
    await this.refreshInbox();
    this.ref.read(socketManagerProvider).connect(
      (data) => this._updateExpertStatus(data, ExpertStatusEnum.offline),
      (data) => this._updateExpertStatus(data, ExpertStatusEnum.online),
      this.onSocketMessage,
    );
  }

  _updateConversationList(response: SocketResponse): void {
    const list = [...(this.state.conversations?.data ?? [])];
    if (!list.some((c) => c.hasUnread && c.id === response.id)) {
      const info = this.state.info;
      this._setInboxInfo(info?.copyWith({ unreadConversations: (info.unreadConversations ?? 0) + 1 }));
    }
    const index = list.findIndex((c) => c.id === response.id);
    if (index >= 0) {
      const [old] = list.splice(index, 1);
      list.unshift(old.copyWith({ message: response.message, unreadMessages: response.unreadMessages }));
    }
    const page = this.state.conversations;
    if (page) this.setInboxConversations(page.copyWith({ data: list }));
  }

  _updateExpertStatus(data: ExpertStatusData, status: ExpertStatusEnum): void {
    const page = this.state.conversations;
    if (!page) return;
    const id = data.expert?.id;
    const list = (page.data ?? []).map((c) =>
      c.expert && c.expert.id === id ? c.copyWith({ expert: c.expert.copyWith({ status: status.name }) }) : c,
    );
    this.setInboxConversations(page.copyWith({ data: list }));
  }

  // Orders.

  /** How many times the orders were loaded from their first page; the list starts its paging over each time. */
  ordersLoads = 0;

  async getOrders(page = 1): Promise<Orders | undefined> {
    const result = await this.ref.read(inboxServiceProvider).getOrders(page);
    if (result.kind === 'success') return result.value ?? undefined;
    await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
    return undefined;
  }

  setInboxOrders(orders: Orders | undefined): void {
    this.state = this.state.copyWith({ orders });
  }

  /**
   * Appends the page that follows the stored ones. A page asked for before the list was last reloaded from
   * its first page is dropped, and an order already listed is not listed twice.
   */
  async loadMoreOrders(page: number): Promise<void> {
    const loads = this.ordersLoads;
    const next = await this.getOrders(page);
    if (!next?.data || loads !== this.ordersLoads) return;
    const stored = this.state.orders;
    if ((stored?.currentPage ?? 1) + 1 !== (next.currentPage ?? page)) return;
    const known = new Set((stored?.data ?? []).map((o) => o.orderId));
    const fresh = next.data.filter((o) => o.orderId === undefined || !known.has(o.orderId));
    this.setInboxOrders(next.copyWith({ data: [...(stored?.data ?? []), ...fresh] }));
  }

  /** The page the orders list asks for next: the one after the stored ones, none past the last. */
  nextOrdersPage(): number | undefined {
    const orders = this.state.orders;
    const next = (orders?.currentPage ?? 1) + 1;
    return next <= (orders?.lastPage ?? 1) ? next : undefined;
  }

  // Actions.

  setConversationAction(type: ConversationActionType, conversation: Conversation): void {
    const expert = conversation.expert ?? new Expert();
    if (type === ConversationActionType.deleteChat) void this._deleteConversationAction(conversation.id ?? 0);
    else if (type === ConversationActionType.blockExpert) void this.blockExpertAction(expert);
    else void this._reportExpertAction(expert);
  }

  setOrderAction(type: OrderActionType, order: Order): void {
    const expert = order.expert ?? new Expert();
    if (type === OrderActionType.deleteOrder) void this._deleteOrderAction(order.orderId ?? 0);
    else if (type === OrderActionType.blockExpert) void this.blockExpertAction(expert);
    else void this._reportExpertAction(expert);
  }

  private get router() {
    return this.ref.read(routerProvider);
  }

  /** Closes every pop-up, sheet and screen above the main shell. */
  private backToRoot(): void {
    this.router.popAll();
  }

  async _reportExpertAction(expert: Expert): Promise<void> {
    this.backToRoot();
    await this.router.push(new ReportExpertRoute({ expert }));
  }

  /** Asks whether to block the expert; on yes blocks it and tells the server's answer. */
  async blockExpertAction(expert: Expert): Promise<void> {
    const name = expert.name ?? '';
    await this.ref
      .read(popupManager)
      .openInfoPopup(translate('screens.inbox.block_advisor_popup_text', { 0: name, 1: name }), {
        title: translate('screens.inbox.block_advisor'),
        // The confirming button stands above the cancelling one.
        secondActionText: 'screens.inbox.block_advisor',
        secondAction: () => {
          this.backToRoot();
          void this._blockExpert(expert);
        },
        actionText: 'screens.inbox.cancel',
        actionTextStyle: { ...ThemeFonts.headline },
        action: () => this.backToRoot(),
      });
  }

  async _blockExpert(expert: Expert): Promise<void> {
    this.setLoading(true);
    const result = await this.ref
      .read(inboxServiceProvider)
      .blockExpert(new ExpertRequestModel({ expertId: expert.id ?? 0 }));
    this.setLoading(false);
    const popups = this.ref.read(popupManager);
    if (result.kind === 'failure') {
      await popups.openErrorPopup(result.error.errorMessage);
      return;
    }
    await popups.openInfoPopup(result.value ?? '', {
      title: translate('screens.inbox.expert_blocked'),
      action: () => {
        void this.refreshInbox();
        this.router.pop();
      },
    });
  }

  async _deleteConversationAction(id: number): Promise<void> {
    await this.confirmDelete('screens.inbox.delete_chat', 'screens.inbox.the_message_will_be_permanently_deleted', () =>
      this.deleteOnServer(() =>
        this.ref.read(inboxServiceProvider).deleteConversation(new ConversationRequestModel({ conversationId: id })),
      ),
    );
  }

  async _deleteOrderAction(id: number): Promise<void> {
    await this.confirmDelete(
      'screens.inbox.delete_reading',
      'screens.inbox.the_reading_will_be_permanently_deleted',
      () =>
        this.deleteOnServer(() =>
          this.ref.read(inboxServiceProvider).deleteOrder(new OrderRequestModel({ orderId: id })),
        ),
    );
  }

  /** Both buttons go back to the shell first, closing the row's sheet with the pop-up. */
  private async confirmDelete(title: string, message: string, onYes: () => Promise<void>): Promise<void> {
    await this.ref.read(popupManager).openInfoPopup(translate(message), {
      title: translate(title),
      secondActionText: 'screens.inbox.yes_delete',
      secondAction: () => {
        this.backToRoot();
        void onYes();
      },
      actionText: 'screens.inbox.cancel',
      actionTextStyle: { ...ThemeFonts.headline },
      action: () => this.backToRoot(),
    });
  }

  private async deleteOnServer(request: () => Promise<ApiResult<string>>): Promise<void> {
    this.setLoading(true);
    const result = await request();
    this.setLoading(false);
    if (result.kind === 'failure') {
      await this.ref.read(popupManager).openErrorPopup(result.error.errorMessage);
      return;
    }
    await this.refreshInbox();
  }

  /** The initial tab returns to conversations; the socket is closed only while the inbox's handlers hold it. */
  override dispose(): void {
    this.ref.set(initialSelectedInboxTypeProvider, InboxType.conversations);
    const socket = this.ref.read(socketManagerProvider);
    // A live chat that took the socket over keeps it: closing it would end a paid session.
    try {
      if (socket.isHeldBy(this.onSocketMessage)) socket.disconnect();
    } catch (e) {
      LogManager.devLog(`Inbox socket not closed: ${String(e)}`);
    }
    super.dispose();
  }
}

export const inboxViewModelProvider = provider((ref) => new _InboxViewModel(ref), {
  name: 'inboxViewModelProvider',
  autoDispose: true,
});
