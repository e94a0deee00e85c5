import type { Ref } from '@/core/providers';

import { deepLinkManagerProvider, type DeepLinkManager } from './deep_link_manager';

/** Makes the manager, which installs itself as the router's deep-link builder. */
export function installDeepLinkBuilder(ref: Ref): void {
  ref.read(deepLinkManagerProvider);
}

/** Hands the manager to `withManager`. */
export function withDeepLinkManager<R>(ref: Ref, withManager: (manager: DeepLinkManager) => R): R | Promise<R> {
  return withManager(ref.read(deepLinkManagerProvider));
}
