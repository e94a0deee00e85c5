import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { readMessage } from '@/core/managers/network_manager/api_request';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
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

  createSession(request: CreateSessionRequestModel, isFreeRight: boolean): Promise<ApiResult<Session>> {
    const endpoint = isFreeRight ? Endpoints.orderSessionCreateFreeRight : Endpoints.orderSessionCreate;
    return apiCall(this.ref, endpoint, (body) => Session.fromJson(body), { body: request.toJson() });
  }

  cancelSession(request: CancelSessionRequestModel): Promise<ApiResult<string>> {
    return apiCall(this.ref, Endpoints.orderSessionCancel, readMessage, { body: request.toJson() });
  }

  createOrder(request: CreateOrderRequestModel): Promise<ApiResult<string>> {
    return apiCall(this.ref, Endpoints.orderCreate, readMessage, async () => {
      const media = this.ref.read(platformProvider).media;
      return {
        form: await CreateOrderRequestModelExtensions.toFormData(request, (path, name) => media.formFile(path, name)),
      };
    });
  }
}

export const nonLiveServiceProvider = provider<INonLiveService>((ref) => new _NonLiveService(ref), {
  name: 'nonLiveServiceProvider',
});
