import { buildStorage, setupCache } from 'axios-cache-interceptor';

/** What the caching client is made with. */
export type CacheInterceptor = Pick<typeof import('axios-cache-interceptor'), 'buildStorage' | 'setupCache'>;

/** The caching library, part of the app from the start. */
export function cacheInterceptor(): CacheInterceptor | Promise<CacheInterceptor> {
  return { buildStorage, setupCache };
}

/** The library when it is part of the app from the start, so the caching client is made with the manager. */
export function bundledCacheInterceptor(): CacheInterceptor | null {
  return { buildStorage, setupCache };
}
