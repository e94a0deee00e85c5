import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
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
    return apiRequest(
      () => this.ref.read(networkManagerProvider).get(Endpoints.conversationInfo.path),
      (body) => InboxInfo.fromJson(body),
    );
  }

  // The inbox shows the first page of conversations only.
  getConversations(): Promise<ApiResult<Conversations>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).get(Endpoints.conversationExperts.path, { page: 1 }),
      (body) => Conversations.fromJson(body),
    );
  }

  getOrders(page: number): Promise<ApiResult<Orders>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).get(Endpoints.orderList.path, { page }),
      (body) => Orders.fromJson(body),
    );
  }

  deleteOrder(request: OrderRequestModel): Promise<ApiResult<string>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).delete(Endpoints.orderDelete.path, request.toJson()),
      readMessage,
    );
  }

  blockExpert(request: ExpertRequestModel): Promise<ApiResult<string>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).post(Endpoints.expertBlockAdd.path, request.toJson()),
      readMessage,
    );
  }

  deleteConversation(request: ConversationRequestModel): Promise<ApiResult<string>> {
    return apiRequest(
      () => this.ref.read(networkManagerProvider).delete(Endpoints.conversationMessages.path, request.toJson()),
      readMessage,
    );
  }
}

export const inboxServiceProvider = provider<IInboxService>((ref) => new _InboxService(ref), {
  name: 'inboxServiceProvider',
});
