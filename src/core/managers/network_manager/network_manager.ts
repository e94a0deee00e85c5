import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { provider } from '@/core/providers';
import { Env } from '@/env/env';

export class _NetworkManager {
  readonly client: AxiosInstance;

  constructor(baseURL: string) {
    this.client = axios.create({ baseURL, headers: { Accept: 'application/json' } });
  }

  get<T = unknown>(path: string, query?: Record<string, unknown>): Promise<AxiosResponse<T>> {
    return this.client.get<T>(`/${path}`, { params: query });
  }
}

export const networkManagerProvider = provider(() => new _NetworkManager(Env.apiGatewayUrl), {
  name: 'networkManagerProvider',
});
