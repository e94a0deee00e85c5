/*
 * Sends the wizard's three calls: open a session, cancel it and place the order. Each one gives
 * apiRequest a closure that performs the request and a reader for the answer's body, which yields
 * a Session for the first call and the server's message for the other two. The network manager and
 * the platform are looked up through the ref when a call runs.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiRequest, readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { platformProvider } from '@/core/platform/platform_provider';
import { provider, type Ref } from '@/core/providers';

import { CreateOrderRequestModelExtensions } from '../model/create_order_form_data';
import type { CreateOrderRequestModel } from '../model/create_order_request_model';
import { Session } from '../model/session';
import type { CancelSessionRequestModel, CreateSessionRequestModel } from '../model/session_request_models';

export interface INonLiveService {
  /** The free-right form when `isFreeRight`, else the paid one. */
  createSession(request: CreateSessionRequestModel, isFreeRight: boolean): Promise<ApiResult<Session>>;
  /** The server's message. */
  cancelSession(request: CancelSessionRequestModel): Promise<ApiResult<string>>;
  /** The order as one multipart request; the server's message. A form that cannot be built fails like a refusal. */
  createOrder(request: CreateOrderRequestModel): Promise<ApiResult<string>>;
}

class _NonLiveService implements INonLiveService {
  constructor(private readonly ref: Ref) {}

  /**
   * Read at each use and not kept in a field, so a request takes what the provider holds at that
   * moment.
   */
  private get network() {
    return this.ref.read(networkManagerProvider);
  }

  createSession(request: CreateSessionRequestModel, isFreeRight: boolean): Promise<ApiResult<Session>> {
    // Both endpoints take the same body; the flag changes only where it is posted.
    const endpoint = isFreeRight ? Endpoints.orderSessionCreateFreeRight : Endpoints.orderSessionCreate;
    return apiRequest(
      () => this.network.post(endpoint.path, request.toJson()),
      (body) => Session.fromJson(body),
    );
  }

  cancelSession(request: CancelSessionRequestModel): Promise<ApiResult<string>> {
    return apiRequest(() => this.network.post(Endpoints.orderSessionCancel.path, request.toJson()), readMessage);
  }

  createOrder(request: CreateOrderRequestModel): Promise<ApiResult<string>> {
    // The form is built inside the closure and not before it, so a photo that cannot be read
    // rejects within apiRequest instead of escaping to the caller.
    return apiRequest(async () => {
      const media = this.ref.read(platformProvider).media;
      // The callback supplies the file part for a path and a name, which is how the platform's
      // media reaches the form building.
      const form = await CreateOrderRequestModelExtensions.toFormData(request, (path, name) =>
        media.formFile(path, name),
      );
      return this.network.formDataPost(Endpoints.orderCreate.path, form);
    }, readMessage);
  }
}

/**
 * The class is not exported, so other modules reach it through this provider and see only the
 * interface.
 */
export const nonLiveServiceProvider = provider<INonLiveService>((ref) => new _NonLiveService(ref), {
  name: 'nonLiveServiceProvider',
});
