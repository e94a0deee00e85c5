import { endpointPath, Endpoints } from '@/core/enums/endpoints/endpoints';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { NetworkExceptions } from '@/core/managers/network_manager/model/network_exceptions';
import { provider, type Ref } from '@/core/providers';

import { Cities, City } from '../model/cities';

export { City };

export interface IFormService {
  getCitySuggestions(text: string): Promise<ApiResult<City[]>>;
}

class _FormService implements IFormService {
  constructor(private readonly ref: Ref) {}

  async getCitySuggestions(text: string): Promise<ApiResult<City[]>> {
    try {
      // The text goes as a query value so the client encodes it.
      const endpoint = Endpoints.worldCities;
      const response = await this.ref
        .read(networkManagerProvider)
        .get(endpointPath(endpoint), { [endpoint.query?.q ?? 'q']: text });
      return ApiResult.success(Cities.fromJson(response.data).data ?? []);
    } catch (error) {
      return ApiResult.failure(NetworkExceptions.fromError(error));
    }
  }
}

export const formServiceProvider = provider<IFormService>((ref) => new _FormService(ref), {
  name: 'formServiceProvider',
});
