/*
 * Looks up city suggestions for a typed text with one call to the world cities endpoint. The body
 * is parsed into the Cities model and its list is handed on inside the ApiResult. A missing list
 * becomes an empty one, and the spread gives callers an array of their own.
 */
import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { Cities, City } from '../model/cities';

export { City };

export interface IFormService {
  getCitySuggestions(text: string): Promise<ApiResult<City[]>>;
}

class _FormService implements IFormService {
  constructor(private readonly ref: Ref) {}

  getCitySuggestions(text: string): Promise<ApiResult<City[]>> {
    // The text goes as a query value so the client encodes it.
    return apiCall(this.ref, Endpoints.worldCities, (body) => [...(Cities.fromJson(body).data ?? [])], {
      query: { [Endpoints.worldCities.query.q]: text },
    });
  }
}

export const formServiceProvider = provider<IFormService>((ref) => new _FormService(ref), {
  name: 'formServiceProvider',
});
