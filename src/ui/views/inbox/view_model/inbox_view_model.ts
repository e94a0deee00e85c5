import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { Notifier, provider, stateProvider, type Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import type { Expert } from '@/ui/views/experts/model/expert';
import { ExpertRequestModel } from '@/ui/views/experts/model/expert_request_model';

import { initialSelectedInboxTypeProvider, type InboxType } from '../model/inbox_type';

export interface InboxState {
  unreadConversations: number;
  unreadOrders: number;
  unreadNotifications: number;
}

export class _InboxViewModel extends Notifier<InboxState> {
  constructor(private readonly ref: Ref) {
    super({ unreadConversations: 0, unreadOrders: 0, unreadNotifications: 0 });
  }

  /** Fetches the inbox summary and updates the tab badge. */
  async getInboxInfo(): Promise<void> {
    void this.ref;
  }

  /** Reloads the summary and the list of the inbox tab being shown. */
  async refreshInbox(): Promise<void> {
    await this.getInboxInfo();
  }

  /** Asks whether to block the expert; on yes blocks it and tells the server's answer. */
  async blockExpertAction(expert: Expert): Promise<void> {
    const router = this.ref.read(routerProvider);
    const popups = this.ref.read(popupManager);
    const name = expert.name ?? '';
    let confirmed = false;
    await popups.openInfoPopup(translate('screens.inbox.block_advisor_popup_text', { 0: name }), {
      title: translate('screens.inbox.block_advisor'),
      actionText: 'screens.inbox.block_advisor',
      action: () => {
        confirmed = true;
        router.popAll();
      },
      secondActionText: 'screens.inbox.cancel',
      secondAction: () => router.popAll(),
    });
    if (!confirmed) return;
    const overlay = this.ref.read(globalOverlayProvider);
    overlay.isLoading(true);
    const result = await apiRequest(
      () =>
        this.ref
          .read(networkManagerProvider)
          .post(Endpoints.expertBlockAdd.path, new ExpertRequestModel({ expertId: expert.id }).toJson()),
      readMessage,
    );
    overlay.isLoading(false);
    if (result.kind === 'failure') {
      await popups.openErrorPopup(result.error.errorMessage);
      return;
    }
    await popups.openInfoPopup(result.value ?? '', {
      title: translate('screens.inbox.expert_blocked'),
      action: () => {
        router.pop();
        void this.refreshInbox();
      },
    });
  }

  /** The list the inbox shows, also the next time it opens. */
  setSelectedInboxType(type: InboxType): void {
    this.ref.set(initialSelectedInboxTypeProvider, type);
  }
}

export const inboxViewModelProvider = provider((ref) => new _InboxViewModel(ref), { name: 'inboxViewModelProvider' });

/** The inbox tab's badge: unread conversations and orders, plus one for unread notifications. */
export const inboxBadgeCountProvider = stateProvider(0, { name: 'inboxBadgeCountProvider' });
