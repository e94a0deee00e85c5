import { boundProvider } from '@/core/providers';

/** The stored HTTP responses; the session wipe forgets them so the next account never sees this one's answers. */
export interface ResponseCache {
  clear(): Promise<void>;
}

/** Bound to the network manager's cache where the app is put together (the network manager reads the session). */
export const responseCacheProvider = boundProvider<ResponseCache>('responseCacheProvider');
