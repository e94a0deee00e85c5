import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { devLog } from '@/core/managers/log_manager/dev_log';
import type { Ref } from '@/core/providers';

import type { CacheConfig } from './model/cache_config';

/** The configuration stored on this device; none when nothing or something unreadable is stored. */
export function readCachedConfig(ref: Ref): CacheConfig | null {
  try {
    return ref.read(cacheManagerProvider(BoxType.configBox)).readValueFromBox(BoxKey.configInfo);
  } catch (e) {
    devLog(`ConfigManager: cached configuration unreadable: ${String(e)}`);
    return null;
  }
}
