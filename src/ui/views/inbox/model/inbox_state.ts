import { AsyncValue } from '@/core/providers/async_value';
import type { Orders } from '@/ui/views/orders/models/order';

import type { Conversations } from './conversation';
import type { InboxInfo } from './inbox_info';
import { InboxType } from './inbox_type';

export interface InboxStateFields {
  selectedInboxType: InboxType;
  conversations?: Conversations;
  info?: InboxInfo;
  orders?: Orders;
  content?: AsyncValue<InboxType>;
}

/** What the inbox shows; absent lists are not loaded yet. */
export class InboxState {
  readonly selectedInboxType: InboxType;
  readonly conversations?: Conversations;
  readonly info?: InboxInfo;
  /** Every order loaded so far, with the paging fields of the last page. */
  readonly orders?: Orders;
  /** The last load of the visible tab's list, with the tab it loaded. */
  readonly content: AsyncValue<InboxType>;

  constructor(p: InboxStateFields) {
    this.selectedInboxType = p.selectedInboxType;
    this.conversations = p.conversations;
    this.info = p.info;
    this.orders = p.orders;
    this.content = p.content ?? AsyncValue.loading();
  }

  copyWith(changes: Partial<InboxStateFields>): InboxState {
    return new InboxState({ ...this, ...changes });
  }
}

/** The menu of a conversation row, in its order. */
export enum ConversationActionType {
  reportExpert = 'reportExpert',
  blockExpert = 'blockExpert',
  deleteChat = 'deleteChat',
}

/** The menu of an order row, in its order. */
export enum OrderActionType {
  reportExpert = 'reportExpert',
  blockExpert = 'blockExpert',
  deleteOrder = 'deleteOrder',
}
