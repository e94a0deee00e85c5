import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';

import { WelcomeDataItem } from '../model/welcome_data_item';

import { preloadFirstPicture } from './welcome_picture_preload';

export interface IWelcomeService {
  getWelcomePageData(): Promise<ApiResult<WelcomeDataItem[]>>;
  /** Starts the request ahead of the screen; the next `getWelcomePageData` answers with its result. */
  prefetchWelcomePageData(): void;
  /**
   * The pages the prefetch has already brought, without taking them, so the screen can draw them in its first
   * frame; undefined while it is on its way, after it failed or once taken.
   */
  arrivedWelcomePageData(): readonly WelcomeDataItem[] | undefined;
}

class _WelcomeService implements IWelcomeService {
  private prefetched: Promise<ApiResult<WelcomeDataItem[]>> | null = null;
  private arrived: { from: Promise<unknown>; items: WelcomeDataItem[] } | null = null;

  constructor(private readonly ref: Ref) {}

  prefetchWelcomePageData(): void {
    if (this.prefetched) return;
    const request = this.request();
    this.prefetched = request;
    void request.then((result) => {
      if (result.kind !== 'success') return;
      const items = result.value ?? [];
      this.arrived = { from: request, items };
      preloadFirstPicture(items);
    });
  }

  arrivedWelcomePageData(): readonly WelcomeDataItem[] | undefined {
    return this.prefetched && this.arrived?.from === this.prefetched ? this.arrived.items : undefined;
  }

  getWelcomePageData(): Promise<ApiResult<WelcomeDataItem[]>> {
    // Taken once: a later showing of the screen asks the server again.
    const prefetched = this.prefetched;
    this.prefetched = null;
    return prefetched ?? this.request();
  }

  private request(): Promise<ApiResult<WelcomeDataItem[]>> {
    return apiCall(this.ref, Endpoints.configWelcomePage, (body) => WelcomeDataItem.listFromJson(body));
  }
}

export const welcomeServiceProvider = provider<IWelcomeService>((ref) => new _WelcomeService(ref), {
  name: 'welcomeServiceProvider',
});
