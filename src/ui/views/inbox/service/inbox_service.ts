import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';
import type { ExpertRequestModel } from '@/ui/views/experts/model/expert_request_model';
import { Orders, type OrderRequestModel } from '@/ui/views/orders/models/order';

import { Conversations, type ConversationRequestModel } from '../model/conversation';
import { InboxInfo } from '../model/inbox_info';

export interface IInboxService {
  getInboxInfo(): Promise<ApiResult<InboxInfo>>;
  getConversations(): Promise<ApiResult<Conversations>>;
  getOrders(page: number): Promise<ApiResult<Orders>>;
  blockExpert(request: ExpertRequestModel): Promise<ApiResult<string>>;
  deleteOrder(request: OrderRequestModel): Promise<ApiResult<string>>;
  deleteConversation(request: ConversationRequestModel): Promise<ApiResult<string>>;
}

class _InboxService implements IInboxService {
  constructor(private readonly ref: Ref) {}

  getInboxInfo(): Promise<ApiResult<InboxInfo>> {
    return apiCall(this.ref, Endpoints.conversationInfo, (body) => InboxInfo.fromJson(body));
  }

  // The inbox shows the first page of conversations only.
  getConversations(): Promise<ApiResult<Conversations>> {
    return apiCall(this.ref, Endpoints.conversationExperts, (body) => Conversations.fromJson(body), {
      query: { [Endpoints.conversationExperts.query.page]: 1 },
    });
  }

  getOrders(page: number): Promise<ApiResult<Orders>> {
    return apiCall(this.ref, Endpoints.orderList, (body) => Orders.fromJson(body), {
      query: { [Endpoints.orderList.query.page]: page },
    });
  }

  deleteOrder(request: OrderRequestModel): Promise<ApiResult<string>> {
    return apiCall(this.ref, Endpoints.orderDelete, readMessage, { body: request.toJson() });
  }

  blockExpert(request: ExpertRequestModel): Promise<ApiResult<string>> {
    return apiCall(this.ref, Endpoints.expertBlockAdd, readMessage, { body: request.toJson() });
  }

  deleteConversation(request: ConversationRequestModel): Promise<ApiResult<string>> {
    return apiCall(this.ref, Endpoints.conversationMessages, readMessage, { body: request.toJson() });
  }
}

export const inboxServiceProvider = provider<IInboxService>((ref) => new _InboxService(ref), {
  name: 'inboxServiceProvider',
});
