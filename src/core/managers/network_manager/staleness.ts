import { configManagerProvider } from '@/core/managers/config_manager/config_manager';
import type { Ref } from '@/core/providers';

/** Used until a configuration has been cached. */
export const DEFAULT_MAX_STALE_SECONDS = 60;

/** The expert list's refresh interval of the cached configuration, in seconds. */
export function expertListRefreshSeconds(ref: Ref): number {
  try {
    const interval = ref.read(configManagerProvider).getCacheConfig()?.expertListFilterInterval;
    return typeof interval === 'number' && interval > 0 ? interval : DEFAULT_MAX_STALE_SECONDS;
  } catch {
    // An unreadable cached configuration counts as none.
    return DEFAULT_MAX_STALE_SECONDS;
  }
}
