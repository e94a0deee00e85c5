import { stateProvider } from '@/core/providers';

/** The lists of the inbox tab. */
export enum InboxType {
  conversations = 'conversations',
  orders = 'orders',
}

/** The list the inbox tab shows when it opens. */
export const initialSelectedInboxTypeProvider = stateProvider<InboxType>(InboxType.conversations, {
  name: 'initialSelectedInboxTypeProvider',
});
