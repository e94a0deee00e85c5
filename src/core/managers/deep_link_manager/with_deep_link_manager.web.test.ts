import { authManagerProvider, type _AuthManager } from '@/core/managers/auth_manager/auth_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { setPendingPushLink, takePendingPushLink } from '@/core/managers/notification_manager/pending_push_link';
import { platformProvider } from '@/core/platform/platform_provider';
import { createContainer, override, type Container } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { createFakePlatform } from '@test/fake_platform';
import { FakeRouter } from '@test/fake_router';

import { pendingDeepLinkProvider } from './deep_link_manager';
import { installDeepLinkBuilder, withDeepLinkManager, type DeepLinkManagerCode } from './with_deep_link_manager.web';

// The browser fetches the manager's code on demand; here its fetch fails while `offline` is set.
let offline = false;
let fetches = 0;
async function fetchCode(): Promise<DeepLinkManagerCode> {
  fetches += 1;
  await Promise.resolve();
  if (offline) throw new Error('the deep-link code could not be fetched');
  return jest.requireActual('./deep_link_manager');
}

let router: FakeRouter;
let container: Container;

beforeEach(() => {
  offline = false;
  fetches = 0;
  LogManager.devSink = () => undefined;
  takePendingPushLink();
  router = new FakeRouter();
  container = createContainer([
    override(platformProvider, createFakePlatform()),
    override(routerProvider, router.asRouter()),
    override(authManagerProvider, { accessToken: 'token' } as unknown as _AuthManager),
  ]);
  installDeepLinkBuilder(container, fetchCode);
});

const open = (link: string) => router.asRouter().deepLinkBuilder(link);

describe('links that come before the deep-link code', () => {
  it.each([
    ['SplashRoute', 'lumora://orders', [], 'orders'],
    ['MainRoute', 'lumora://store', ['navigate ShopRoute'], undefined],
    // Answered as it stands, another app's link would be opened.
    ['MainRoute', 'otherapp://live?expert_id=3', [], undefined],
  ])('on %s, %s gets the handling of later links', async (top, link, calls, pending) => {
    router.topRouteName = top;
    await expect(open(link)).resolves.toBeNull();
    expect(router.calls).toEqual(calls);
    expect(container.read(pendingDeepLinkProvider)?.address.authority).toBe(pending);
  });

  it('a failed fetch fails that link only: the next link fetches again, later ones need no fetch', async () => {
    // Installed at the root, the builder fetches nothing before the first link.
    expect(fetches).toBe(0);
    offline = true;
    await expect(open('lumora://store')).rejects.toThrow('could not be fetched');
    expect(router.calls).toEqual([]);

    offline = false;
    await expect(open('lumora://store')).resolves.toBeNull();
    await expect(open('lumora://homepage')).resolves.toBeNull();
    expect(fetches).toBe(2);
    expect(router.calls).toEqual(['navigate ShopRoute']);
  });

  it("the shell's first frame follows the push link that waited for it", async () => {
    setPendingPushLink('lumora://store');
    await withDeepLinkManager(container, (manager) => manager.processPendingDeepLink(), fetchCode);
    expect(router.calls).toEqual(['navigate ShopRoute']);
    expect(takePendingPushLink()).toBeNull();
  });
});
