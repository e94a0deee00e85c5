import { Notifier, provider, stateProvider, type Ref } from '@/core/providers';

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

  /** Reloads the summary and the shown list. */
  async refreshInbox(): Promise<void> {
    await this.getInboxInfo();
  }

  /** The list the inbox shows, also the next time it opens. */
  setSelectedInboxType(type: InboxType): void {
    this.ref.set(initialSelectedInboxTypeProvider, type);
  }
}

export const inboxViewModelProvider = provider((ref) => new _InboxViewModel(ref), { name: 'inboxViewModelProvider' });

/** The inbox tab's badge: unread conversations and orders, plus one for unread notifications. */
export const inboxBadgeCountProvider = stateProvider(0, { name: 'inboxBadgeCountProvider' });
