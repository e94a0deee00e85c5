import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import type { DeepLinkManager } from './deep_link_manager';

/*
 * The browser's form of with_deep_link_manager.ts: the manager's code is fetched with the first link (or the
 * shell's first frame), so that the first script carries none of it.
 */

async function manager(ref: Ref): Promise<DeepLinkManager> {
  return ref.read((await import('./deep_link_manager')).deepLinkManagerProvider);
}

/** Until the manager is made, the router's builder fetches it and hands it the link; made, it takes the builder's place. */
export function installDeepLinkBuilder(ref: Ref): void {
  ref.read(routerProvider).deepLinkBuilder = async (url) => (await manager(ref)).deepLinkHandler(url);
}

/** Hands the manager to `withManager` once its code is in. */
export async function withDeepLinkManager<R>(
  ref: Ref,
  withManager: (manager: DeepLinkManager) => R,
): Promise<Awaited<R>> {
  return await withManager(await manager(ref));
}
