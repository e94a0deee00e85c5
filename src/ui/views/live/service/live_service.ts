/*
 * Turns the operations of a live chat into HTTP calls: starting a conversation, loading its
 * messages and posting new ones. Calls run through apiCall, which gets the provider ref, an
 * endpoint, a reader for the response body and the request parts, and its ApiResult goes back to
 * the caller unchanged. Typed messages and photos share one endpoint; the first post the request's
 * JSON, a photo a form built from the file. The class holds nothing but the ref, so no call
 * depends on an earlier one here.
 */
import { Endpoints, EndpointsExtension } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import { ApiError } from '@/core/managers/network_manager/model/api_error';
import { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { NetworkExceptions } from '@/core/managers/network_manager/model/network_exceptions';
import { platformProvider } from '@/core/platform/platform_provider';
import { photoFileName } from '@/core/utils/file_name';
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

  startConversation(request: ConversationRequest): Promise<ApiResult<ConversationResponse>> {
    return apiCall(
      this.ref,
      Endpoints.conversationStart,
      (body) => ConversationResponse.fromJson(body, 'conversation/start'),
      {
        body: request.toJson(),
      },
    );
  }

  /**
   * Leaving out the options or the page sends no query at all. The test is against undefined, so
   * page 0 would still be sent; page 2 gives a query with one entry of value 2.
   */
  getConversationMessages(
    conversationId: number,
    { page }: { page?: number } = {},
  ): Promise<ApiResult<ConversationMessagesResponse>> {
    // Handed to fromJson alone; the request itself gets the conversation id through the path
    // option below.
    const path = EndpointsExtension.urlWithId(conversationId);
    return apiCall(
      this.ref,
      Endpoints.conversationMessagesById,
      (body) => ConversationMessagesResponse.fromJson(body, path),
      {
        path: { id: conversationId },
        query: page === undefined ? undefined : { [Endpoints.conversationMessagesById.query.page]: page },
      },
    );
  }

  /** Every typed message is the same post; the operations name only what their callers send. */
  private postMessage(request: MessageRequest): Promise<ApiResult<string>> {
    return apiCall(this.ref, Endpoints.conversationMessage, readMessage, { body: request.toJson() });
  }

  /**
   * Arrow fields stay bound to their instance, so one can be passed on as a bare callback and
   * still reach postMessage.
   */
  sendTextMessage = (request: MessageRequest) => this.postMessage(request);
  readingRequestApproved = (request: MessageRequest) => this.postMessage(request);
  readingEnded = (request: MessageRequest) => this.postMessage(request);
  streamEnded = (request: MessageRequest) => this.postMessage(request);
  callRequestSent = (request: MessageRequest) => this.postMessage(request);
  callRequestApproved = (request: MessageRequest) => this.postMessage(request);
  callRequestRejected = (request: MessageRequest) => this.postMessage(request);
  selectedCards = (request: MessageRequest) => this.postMessage(request);

  /**
   * Reads just the file path and the conversation id from the request; the content and type of a
   * photo message are fixed below, whatever the request holds.
   */
  async sendImageMessage(request: MessageRequest): Promise<ApiResult<string>> {
    const path = request.file;
    // An empty path fails like a missing one. The caller gets a failure result, not an exception,
    // and nothing is sent.
    if (!path) return ApiResult.failure(NetworkExceptions.defaultError(ApiError.fixed('File is null')));
    // The request parts are given as a function, so the file is read when apiCall runs it, and
    // each run builds a new form.
    return apiCall(this.ref, Endpoints.conversationMessage, readMessage, async () => {
      const form = new FormData();
      const file = await this.ref.read(platformProvider).media.formFile(path, photoFileName(path));
      // A Blob carries no file name of its own, so one is passed with it, chosen with the Blob's
      // type. Anything else is appended as it came; the cast changes its type for the compiler and
      // nothing at run time.
      if (file instanceof Blob) form.append('file', file, photoFileName(path, file.type));
      else form.append('file', file as unknown as Blob);
      form.append('conversation_id', String(request.conversationId));
      form.append('content', 'message');
      form.append('type', 'image');
      return { form };
    });
  }
}

export const liveServiceProvider = provider<ILiveService>((ref) => new _LiveService(ref), {
  name: 'liveServiceProvider',
});
