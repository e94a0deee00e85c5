import { stateProvider } from '@/core/providers';

/** The lists of the inbox tab. */
export enum InboxType {
  conversations = 'conversations',
  orders = 'orders',
}

/** The list the inbox tab shows when it opens; links and pushes choose it before the tab is built. */
export const initialSelectedInboxTypeProvider = stateProvider<InboxType>(InboxType.conversations, {
  name: 'initialSelectedInboxTypeProvider',
});

/** The inbox tab's badge: unread conversations and orders, plus one for unread notifications. */
export const inboxBadgeCountProvider = stateProvider(0, { name: 'inboxBadgeCountProvider' });
