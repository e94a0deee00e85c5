import { sharedUntilFailure } from '@/core/utils/shared_until_failure';

/** What the caching client is made with. */
export type CacheInterceptor = Pick<typeof import('axios-cache-interceptor'), 'buildStorage' | 'setupCache'>;

/**
 * The caching library, fetched by the first request that may be answered from the store (no start-up request
 * is); a failed fetch fails that request, and the next one fetches again.
 */
export const cacheInterceptor = sharedUntilFailure(
  (fetchLibrary: () => Promise<CacheInterceptor> = () => import('axios-cache-interceptor')) => fetchLibrary(),
);

/** None in the browser: the library comes with the first request that needs it. */
export function bundledCacheInterceptor(): CacheInterceptor | null {
  return null;
}
