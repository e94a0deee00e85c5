import type { Ref } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';

import type { DeepLinkManager } from './deep_link_manager';

/*
 * The browser's form of with_deep_link_manager.ts: the manager's code is fetched with the first link (or the
 * shell's first frame), so that the first script carries none of it. A failed fetch fails that link only.
 */

export type DeepLinkManagerCode = Pick<typeof import('./deep_link_manager'), 'deepLinkManagerProvider'>;

const fetchManagerCode = (): Promise<DeepLinkManagerCode> => import('./deep_link_manager');

async function manager(ref: Ref, fetchCode: () => Promise<DeepLinkManagerCode>): Promise<DeepLinkManager> {
  return ref.read((await fetchCode()).deepLinkManagerProvider);
}

/** Until the manager is made, the router's builder fetches it and hands it the link; made, it takes the builder's place. */
export function installDeepLinkBuilder(ref: Ref, fetchCode = fetchManagerCode): void {
  ref.read(routerProvider).deepLinkBuilder = async (url) => (await manager(ref, fetchCode)).deepLinkHandler(url);
}

/** Hands the manager to `withManager` once its code is in. */
export async function withDeepLinkManager<R>(
  ref: Ref,
  withManager: (manager: DeepLinkManager) => R,
  fetchCode = fetchManagerCode,
): Promise<Awaited<R>> {
  return await withManager(await manager(ref, fetchCode));
}
