import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { ContainerItem } from '../model/home_models';

export interface IHomeService {
  getContainers(): Promise<ApiResult<ContainerItem[]>>;
}

class _HomeService implements IHomeService {
  constructor(private readonly ref: Ref) {}

  getContainers(): Promise<ApiResult<ContainerItem[]>> {
    return apiCall(
      this.ref,
      Endpoints.configHome,
      // A null body is a home without containers.
      (body) => (body === null || body === undefined || body === '' ? [] : ContainerItem.listFromJson(body)),
    );
  }
}

export const homeServiceProvider = provider<IHomeService>((ref) => new _HomeService(ref), {
  name: 'homeServiceProvider',
});
