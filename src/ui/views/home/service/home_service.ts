import { Endpoints } from '@/core/enums/endpoints/endpoints';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { apiCall } from '@/core/managers/network_manager/api_call';
import type { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { provider, type Ref } from '@/core/providers';
import { precacheImage } from '@/ui/shared/widgets/caches/precache_image';

import { ContainerItem } from '../model/home_models';

import { firstPictures } from './first_pictures';

export interface IHomeService {
  getContainers(): Promise<ApiResult<ContainerItem[]>>;
  /**
   * Starts the request ahead of the screen, with the pictures it names first; the next `getContainers` answers
   * with its result when it was asked for with the session and the language still in force.
   */
  prefetchContainers(): void;
  /**
   * The containers the prefetch has already brought, taken, so that the home draws them in its first frame;
   * undefined while it is on its way, after it failed, and for another session or language.
   */
  takeArrivedContainers(): ContainerItem[] | undefined;
}

interface Prefetch {
  answer: Promise<ApiResult<ContainerItem[]>>;
  token: string | null;
  language: string;
  arrived?: ContainerItem[];
}

class _HomeService implements IHomeService {
  private prefetched: Prefetch | null = null;

  constructor(private readonly ref: Ref) {}

  prefetchContainers(): void {
    if (this.prefetched) return;
    const answer = this.request();
    const prefetch: Prefetch = { answer, ...this.askedWith() };
    this.prefetched = prefetch;
    void answer.then((result) => {
      if (result.kind !== 'success') return;
      prefetch.arrived = result.value ?? [];
      for (const url of firstPictures(prefetch.arrived)) void precacheImage(url);
    });
  }

  getContainers(): Promise<ApiResult<ContainerItem[]>> {
    return this.takePrefetch()?.answer ?? this.request();
  }

  takeArrivedContainers(): ContainerItem[] | undefined {
    if (!this.prefetched?.arrived) return undefined;
    return this.takePrefetch()?.arrived;
  }

  /** Taken once: a later home asks the server again, and so does one for another session or language. */
  private takePrefetch(): Prefetch | null {
    const prefetched = this.prefetched;
    this.prefetched = null;
    const now = this.askedWith();
    return prefetched && prefetched.token === now.token && prefetched.language === now.language ? prefetched : null;
  }

  private askedWith(): Omit<Prefetch, 'answer'> {
    return {
      token: this.ref.read(authManagerProvider).accessToken,
      language: this.ref.read(localeProvider).locale.languageCode,
    };
  }

  private request(): Promise<ApiResult<ContainerItem[]>> {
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
