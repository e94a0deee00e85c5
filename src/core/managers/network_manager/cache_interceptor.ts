import { buildStorage, setupCache } from 'axios-cache-interceptor';

/** What the caching client is made with. */
export type CacheInterceptor = Pick<typeof import('axios-cache-interceptor'), 'buildStorage' | 'setupCache'>;

/** The caching library, part of the app from the start. */
export function cacheInterceptor(): CacheInterceptor | Promise<CacheInterceptor> {
  return { buildStorage, setupCache };
}
