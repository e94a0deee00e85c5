import { Endpoints, EndpointsExtension } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import { ApiError } from '@/core/managers/network_manager/model/api_error';
import { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { NetworkExceptions } from '@/core/managers/network_manager/model/network_exceptions';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';

import { ConversationMessagesResponse } from '../model/conversation_messages_response';
import type { ConversationRequest } from '../model/conversation_request';
import { ConversationResponse } from '../model/conversation_response';
import type { MessageRequest } from '../model/message_request';

export interface ILiveService {
  startConversation(request: ConversationRequest): Promise<ApiResult<ConversationResponse>>;
  getConversationMessages(
    conversationId: number,
    options?: { page?: number },
  ): Promise<ApiResult<ConversationMessagesResponse>>;
  sendTextMessage(request: MessageRequest): Promise<ApiResult<string>>;
  readingRequestApproved(request: MessageRequest): Promise<ApiResult<string>>;
  readingEnded(request: MessageRequest): Promise<ApiResult<string>>;
  streamEnded(request: MessageRequest): Promise<ApiResult<string>>;
  callRequestSent(request: MessageRequest): Promise<ApiResult<string>>;
  callRequestApproved(request: MessageRequest): Promise<ApiResult<string>>;
  callRequestRejected(request: MessageRequest): Promise<ApiResult<string>>;
  selectedCards(request: MessageRequest): Promise<ApiResult<string>>;
  sendImageMessage(request: MessageRequest): Promise<ApiResult<string>>;
}

export class _LiveService implements ILiveService {
  constructor(private readonly ref: Ref) {}

  private get network() {
    return this.ref.read(networkManagerProvider);
  }

  startConversation(request: ConversationRequest): Promise<ApiResult<ConversationResponse>> {
    return apiRequest(
      () => this.network.post(Endpoints.conversationStart.path, request.toJson()),
      (body) => ConversationResponse.fromJson(body, 'conversation/start'),
    );
  }

  getConversationMessages(
    conversationId: number,
    { page }: { page?: number } = {},
  ): Promise<ApiResult<ConversationMessagesResponse>> {
    const path = EndpointsExtension.urlWithId(conversationId);
    return apiRequest(
      () => this.network.get(path, page === undefined ? undefined : { page }),
      (body) => ConversationMessagesResponse.fromJson(body, path),
    );
  }

  /** Every typed message is the same post; the operations name only what their callers send. */
  private postMessage(request: MessageRequest): Promise<ApiResult<string>> {
    return apiRequest(() => this.network.post(Endpoints.conversationMessage.path, request.toJson()), readMessage);
  }

  sendTextMessage = (request: MessageRequest) => this.postMessage(request);
  readingRequestApproved = (request: MessageRequest) => this.postMessage(request);
  readingEnded = (request: MessageRequest) => this.postMessage(request);
  streamEnded = (request: MessageRequest) => this.postMessage(request);
  callRequestSent = (request: MessageRequest) => this.postMessage(request);
  callRequestApproved = (request: MessageRequest) => this.postMessage(request);
  callRequestRejected = (request: MessageRequest) => this.postMessage(request);
  selectedCards = (request: MessageRequest) => this.postMessage(request);

  async sendImageMessage(request: MessageRequest): Promise<ApiResult<string>> {
    const path = request.file;
    if (!path) return ApiResult.failure(NetworkExceptions.defaultError(ApiError.fixed('File is null')));
    return apiRequest(async () => {
      const fileName = path.slice(path.lastIndexOf('/') + 1);
      const form = new FormData();
      const file = await this.ref.read(platformProvider).media.formFile(path, fileName);
      if (file instanceof Blob) form.append('file', file, fileName);
      else form.append('file', file as unknown as Blob);
      form.append('conversation_id', String(request.conversationId));
      form.append('content', 'message');
      form.append('type', 'image');
      return this.network.formDataPost(Endpoints.conversationMessage.path, form);
    }, readMessage);
  }
}

export const liveServiceProvider = provider<ILiveService>((ref) => new _LiveService(ref), {
  name: 'liveServiceProvider',
});
