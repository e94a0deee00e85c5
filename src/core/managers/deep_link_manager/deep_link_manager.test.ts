import type { ReactElement } from 'react';

import { authManagerProvider, type _AuthManager } from '@/core/managers/auth_manager/auth_manager';
import { liveCallManager, type _LiveCallManager } from '@/core/managers/live_call_manager/live_call_manager';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { closeStoreForTests, storeEnsureInitialized } from '@/core/managers/cache_manager/store';
import { CacheConfig } from '@/core/managers/config_manager/model/cache_config';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { setPendingPushLink, takePendingPushLink } from '@/core/managers/notification_manager/pending_push_link';
import { platformProvider } from '@/core/platform/platform_provider';
import { createContainer, override, type Container } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { activeTabProvider } from '@/core/router/navigation_observer';
import type { ShopRouteArgs } from '@/core/router/route_args';
import {
  settingsViewModelProvider,
  type SettingsViewModel,
} from '@/ui/views/account/subs/settings/view_model/settings_view_model';
import { loginViewModelProvider, type _LoginViewModel } from '@/ui/views/auth/view_model/login_view_model';
import { InboxType, initialSelectedInboxTypeProvider } from '@/core/global_providers/inbox';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { FakeRouter } from '@test/fake_router';

import { deepLinkManagerProvider, pendingDeepLinkProvider, type DeepLinkManager } from './deep_link_manager';

let platform: FakePlatform;
let router: FakeRouter;
let container: Container;
let manager: DeepLinkManager;
let devLines: string[];
let accessToken: string | null;
const neighbours = { magicLogin: [] as string[], consent: 0, disconnect: 0 };

beforeEach(() => {
  platform = createFakePlatform();
  router = new FakeRouter();
  accessToken = 'token';
  neighbours.magicLogin = [];
  neighbours.consent = 0;
  neighbours.disconnect = 0;
  devLines = [];
  LogManager.devSink = (line) => devLines.push(line);
  takePendingPushLink();
  container = createContainer([
    override(platformProvider, platform),
    override(routerProvider, router.asRouter()),
    override(authManagerProvider, {
      get accessToken() {
        return accessToken;
      },
    } as unknown as _AuthManager),
    override(loginViewModelProvider, {
      magicLogin: async (hash: string) => void neighbours.magicLogin.push(hash),
    } as unknown as _LoginViewModel),
    override(settingsViewModelProvider, {
      updateConsent: async () => void (neighbours.consent += 1),
    } as unknown as SettingsViewModel),
    override(liveCallManager, {
      disconnect: async () => {
        neighbours.disconnect += 1;
        router.calls.push('disconnect');
      },
    } as unknown as _LiveCallManager),
  ]);
  manager = container.read(deepLinkManagerProvider);
});

afterEach(() => {
  jest.useRealTimers();
  closeStoreForTests();
});

const open = (link: string) => router.deepLinkBuilder(link);

describe('at the main shell', () => {
  it.each([
    ['lumora://homepage', []],
    ['lumora://expertprofile?expert_id=7&service=tarot', ['push /expertprofile?expert_id=7&service=tarot']],
    ['lumora://expertlist?category=tarot&max_price=50', ['push /expertlist?category=tarot&max_price=50']],
    ['lumora://store', ['navigate ShopRoute']],
    ['lumora://conversations', ['navigate InboxRoute']],
    ['lumora://live?expert_id=3', ['navigate InboxRoute', 'push /live?expert_id=3']],
    ['lumora://orders', ['navigate InboxRoute']],
    ['lumora://orderdetail?order_id=9', ['navigate InboxRoute', 'push /orderdetail?order_id=9']],
    ['lumora://settingiyspopup', ['navigate AccountRoute']],
    ['lumora://becomeexpert', ['navigate AccountRoute']],
    ['lumora://web?url=example.com/help', ['push /web?url=https%3A%2F%2Fexample.com%2Fhelp']],
    ['lumora://favouriteexperts', ['push /favouriteexperts']],
  ])('%s leads to %j', async (link, calls) => {
    expect(await open(link)).toBeNull();
    expect(router.calls).toEqual(calls);
  });

  it('opens the shop tab without a back button', async () => {
    await open('lumora://store');
    expect((router.routes[0].args as ShopRouteArgs).isCanPop).toBe(false);
  });

  it('switches to the home tab from another tab', async () => {
    container.set(activeTabProvider, 'InboxRoute');
    await open('lumora://homepage');
    expect(router.calls).toEqual(['navigate HomeRoute']);
  });

  it.each([
    ['lumora://conversations', InboxType.conversations],
    ['lumora://orders', InboxType.orders],
  ])('%s selects the inbox list first', async (link, type) => {
    container.set(
      initialSelectedInboxTypeProvider,
      type === InboxType.orders ? InboxType.conversations : InboxType.orders,
    );
    await open(link);
    expect(container.read(initialSelectedInboxTypeProvider)).toBe(type);
  });

  it('opens the promo-code sheet with the code over the shop tab', async () => {
    await open('lumora://incode?code=SPRING25');
    expect(router.calls).toEqual(['navigate ShopRoute', 'dialog']);
    expect((router.dialogs[0] as ReactElement<{ code: string }>).props.code).toBe('SPRING25');
  });

  it('asks for consent from the account tab', async () => {
    await open('lumora://settingiyspopup');
    expect(neighbours.consent).toBe(1);
  });

  it('launches nothing for become-an-expert without a configured link', async () => {
    await open('lumora://becomeexpert');
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  it('opens the configured expert application link for become-an-expert', async () => {
    await storeEnsureInitialized(platform);
    const config = new CacheConfig({
      expertApplicationLink: 'https://apply.example/experts',
      expertListFilterInterval: 60,
    });
    await container.read(cacheManagerProvider(BoxType.configBox)).putValueToBox(BoxKey.configInfo, config);
    await open('lumora://becomeexpert');
    expect(router.calls).toEqual(['navigate AccountRoute']);
    expect(platform.urlLauncher.opened).toEqual(['https://apply.example/experts']);
  });

  it.each([
    ['example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    // A scheme inside the address is not one of its own.
    ['example.com/?next=https://other.example', 'https://example.com/?next=https://other.example'],
  ])('an external web link %s opens %s outside the app', async (url, opened) => {
    await open(`lumora://web?external=true&url=${encodeURIComponent(url)}`);
    expect(platform.urlLauncher.opened).toEqual([opened]);
    expect(router.calls).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'intent://scan', 'file:///data/app'])('refuses the web link %s', async (url) => {
    await open(`lumora://web?external=true&url=${encodeURIComponent(url)}`);
    await open(`lumora://web?url=${encodeURIComponent(url)}`);
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(router.calls).toEqual([]);
    expect(devLines.filter((l) => l.includes('Refused'))).toHaveLength(2);
  });

  it('starts the e-mail sign-in without navigating and keeps the hash out of the log', async () => {
    expect(await open('lumora://passwordlesslogin?hash=s3cret')).toBeNull();
    expect(neighbours.magicLogin).toEqual(['s3cret']);
    expect(router.calls).toEqual([]);
    expect(devLines.join('\n')).not.toContain('s3cret');
  });

  it('hands a link without authority back to the router', async () => {
    expect(await open('lumora://')).toBe('lumora://');
  });
});

describe('while the splash screen runs', () => {
  beforeEach(() => {
    router.topRouteName = 'SplashRoute';
  });

  it('keeps the link until the main shell follows it', async () => {
    await open('lumora://store');
    expect(router.calls).toEqual([]);
    router.topRouteName = 'MainRoute';
    await manager.processPendingDeepLink();
    expect(router.calls).toEqual(['navigate ShopRoute']);
    expect(container.read(pendingDeepLinkProvider)).toBeNull();
  });

  it.each([
    ['a guest', null],
    ['an empty stored token', ''],
  ])('sends %s to sign-in and keeps the link pending', async (_case, token) => {
    accessToken = token;
    await open('lumora://store');
    router.topRouteName = 'MainRoute';
    await manager.processPendingDeepLink();
    expect(router.calls).toEqual(['navigate LoginRoute']);
    expect(container.read(pendingDeepLinkProvider)?.address.authority).toBe('store');

    accessToken = 'token';
    await manager.processPendingDeepLink();
    expect(router.calls).toEqual(['navigate LoginRoute', 'navigate ShopRoute']);
  });
});

describe('above the main shell', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    [
      'ExpertProfileRoute',
      'lumora://expertprofile?expert_id=2',
      ['replaceAll MainRoute', 'push /expertprofile?expert_id=2'],
    ],
    ['LiveRoute', 'lumora://orders', ['disconnect', 'replaceAll MainRoute', 'navigate InboxRoute']],
    ['SettingsRoute', 'lumora://homepage', ['replaceAll MainRoute']],
  ])('on %s it clears the stack and follows %s 500 ms later', async (top, link, calls) => {
    router.topRouteName = top;
    const handled = open(link);
    await jest.advanceTimersByTimeAsync(499);
    expect(router.calls).toEqual(calls.slice(0, calls.indexOf('replaceAll MainRoute') + 1));
    await jest.advanceTimersByTimeAsync(1);
    expect(await handled).toBeNull();
    expect(router.calls).toEqual(calls);
    expect(container.read(pendingDeepLinkProvider)).toBeNull();
  });

  it('is followed once although the new shell asks for pending links during the wait', async () => {
    router.topRouteName = 'SearchExpertsRoute';
    const handled = open('lumora://store');
    await jest.advanceTimersByTimeAsync(100);
    await manager.processPendingDeepLink();
    await jest.advanceTimersByTimeAsync(400);
    await handled;
    expect(router.calls).toEqual(['replaceAll MainRoute', 'navigate ShopRoute']);
  });
});

describe('the link of a push that opened the app', () => {
  it('is followed by the shell without a sign-in check, then emptied', async () => {
    accessToken = null;
    setPendingPushLink('lumora://orderdetail?order_id=4');
    await manager.processPendingDeepLink();
    expect(router.calls).toEqual(['navigate InboxRoute', 'push /orderdetail?order_id=4']);
    expect(takePendingPushLink()).toBeNull();
  });

  it('leaves the app for a web address', async () => {
    setPendingPushLink('https://example.com/news');
    await manager.processPendingDeepLink();
    expect(platform.urlLauncher.opened).toEqual(['https://example.com/news']);
    expect(router.calls).toEqual([]);
  });
});

describe('deepLinkRoute', () => {
  it.each([
    ['homepage', ['lumora://homepage']],
    ['lumora://store', ['lumora://store']],
    ['https://example.com/x', ['https://example.com/x']],
    ['lumora://web?url=https%3A%2F%2Fexample.com', ['https://example.com']],
    ['lumora://web', []],
    ['lumora://', []],
    ['javascript:alert(1)', []],
    ['lumora://web?url=javascript%3Aalert(1)', []],
  ])('%s launches %j', (text, opened) => {
    manager.deepLinkRoute(text);
    expect(platform.urlLauncher.opened).toEqual(opened);
  });

  it('brings an app link back as a platform link', async () => {
    const received: string[] = [];
    platform.urlLauncher.addURLListener((url) => received.push(url));
    manager.deepLinkRoute('store');
    expect(received).toEqual(['lumora://store']);
  });

  it('reads the query values of a link', () => {
    const link = 'lumora://web?url=https%3A%2F%2Fx.example&external=true&service=tarot';
    expect(manager.getUrlUrlQuery(link)).toBe('https://x.example');
    expect(manager.getUrlExternalQuery(link)).toBe('true');
    expect(manager.getUrlServiceQuery(link)).toBe('tarot');
    expect(manager.getUrlServiceQuery(null)).toBeUndefined();
  });
});
