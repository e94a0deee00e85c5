/*
 * Checks which screen names the navigation observer reports to the three log managers and what it
 * keeps in the current-route and active-tab providers. Apart from the last test, which hands
 * states straight to an observer, the tests drive a rendered app through its router. Two paths
 * lead to a report, a change of the top route and a change of the shell's active tab, so one
 * navigation can report twice.
 */
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { createContainer } from '@/core/providers';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { _NavigationObserver, activeTabProvider, currentRouteProvider } from '@/core/router/navigation_observer';
import { ExpertProfileRoute, InboxRoute, LiveRoute, LoginRoute, MainRoute, ShopRoute } from '@/core/router/routes';
import { createRouterFakes, navigate, renderApp, settle, signedIn } from '@test/router_app';

let analytics: jest.SpyInstance;
let engagement: jest.SpyInstance;
let crash: jest.SpyInstance;

beforeEach(() => {
  analytics = jest.spyOn(LogManager.firebaseAnalyticsLogManager, 'logScreenView').mockResolvedValue(undefined);
  engagement = jest.spyOn(LogManager.insiderLogManager, 'logScreenView').mockResolvedValue(undefined);
  crash = jest.spyOn(LogManager.firebaseCrashlyticsLogManager, 'logScreenView').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const names = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c[0]);

async function inMainShell() {
  const fakes = createRouterFakes();
  signedIn(fakes);
  const app = await renderApp(fakes);
  await navigate(() => app.router.replaceAll([new MainRoute()]));
  // Opening the shell has itself reported the home tab; clearing leaves each test with the reports
  // of its own navigation.
  for (const spy of [analytics, engagement, crash]) spy.mockClear();
  return app;
}

describe('screen views', () => {
  it('reports the home tab twice when the main shell first opens: the shell and its first tab', async () => {
    const { router } = await renderApp();
    for (const spy of [analytics, engagement, crash]) spy.mockClear();
    await navigate(() => router.replaceAll([new MainRoute()]));
    // The new top route is the shell, reported under the active tab's initial value `HomeRoute`;
    // the tab branch then finds no earlier tab and queues a second report of the same name.
    expect(names(engagement)).toEqual(['HomeRoute', 'HomeRoute']);
    expect(names(crash)).toEqual(['HomeRoute', 'HomeRoute']);
    expect(names(analytics)).toEqual(['homepage', 'homepage']);
  });

  it.each([
    ['ShopRoute', 'Store', () => new ShopRoute()],
    ['InboxRoute', 'inbox', () => new InboxRoute()],
  ])('reports the %s tab with the analytics screen name %s', async (name, screenName, tab) => {
    const { router } = await inMainShell();
    await navigate(() => router.navigate(tab()));
    // Switching tabs keeps the shell on top, so only the tab change reports: one name, not two.
    expect(names(engagement)).toEqual([name]);
    expect(names(analytics)).toEqual([screenName]);
  });

  it.each([
    [
      'its route',
      (r: Awaited<ReturnType<typeof inMainShell>>['router']) => void r.push(new ExpertProfileRoute({ expertId: '7' })),
    ],
    [
      'its address',
      (r: Awaited<ReturnType<typeof inMainShell>>['router']) => void r.pushPath('/expertprofile?expert_id=7'),
    ],
  ])(
    'reports the expert profile sheet opened by %s to engagement and crash reports, not to analytics',
    async (_label, open) => {
      const { router } = await inMainShell();
      open(router);
      await settle();
      expect(names(engagement)).toEqual(['ExpertProfileRoute']);
      expect(names(crash)).toEqual(['ExpertProfileRoute']);
      // `ExpertProfileRoute` has no entry in `analyticsScreens`, so no analytics screen is found
      // for it.
      expect(analytics).not.toHaveBeenCalled();
    },
  );

  it('reports the active tab, not the shell, when the live chat is popped', async () => {
    const { router } = await inMainShell();
    await navigate(() => router.navigate(new ShopRoute()));
    void router.push(new LiveRoute({ expertId: '42' }));
    await settle();
    // The chat's start may have put its error pop-up above it: back to the shell in one step.
    await navigate(async () => router.popAll());
    // The pop makes the shell the top again and its name is read from the active tab, still
    // `ShopRoute`; the tab itself did not change, so it is reported once.
    expect(names(engagement)).toEqual(['ShopRoute', 'LiveRoute', 'ShopRoute']);
    expect(names(analytics)).toEqual(['Store', 'live_chat', 'Store']);
  });

  it('reports nothing for a pop-up and the tab below again once it closes', async () => {
    const { router, container } = await inMainShell();
    void container.read(popupManager).openErrorPopup('failed');
    await settle();
    // A dialog on top is remembered but not reported; that is why closing it counts as a new top
    // and names the tab again.
    expect(engagement).not.toHaveBeenCalled();
    await navigate(async () => router.pop());
    expect(names(engagement)).toEqual(['HomeRoute']);
  });

  it('reports the sign-in screen that replaced the whole stack', async () => {
    const { router } = await inMainShell();
    await navigate(() => router.replaceAll([new LoginRoute()]));
    expect(names(engagement)).toEqual(['LoginRoute']);
    expect(names(analytics)).toEqual(['login']);
  });
});

describe('current route and active tab', () => {
  it('shows the active tab in place of the main shell', async () => {
    const { router, container } = await inMainShell();
    expect(container.read(currentRouteProvider)).toBe('HomeRoute');
    await navigate(() => router.navigate(new ShopRoute()));
    expect(container.read(activeTabProvider)).toBe('ShopRoute');
    expect(container.read(currentRouteProvider)).toBe('ShopRoute');
    void router.push(new LiveRoute({ expertId: '42' }));
    await settle();
    expect(container.read(currentRouteProvider)).toBe('LiveRoute');
    // The shell stays in the stack below the chat, so its active tab keeps its value.
    expect(container.read(activeTabProvider)).toBe('ShopRoute');
  });

  it('writes the values in microtasks after the navigation: a reader in the same turn sees the old ones', async () => {
    const ref = createContainer();
    const observer = new _NavigationObserver(ref);
    const main = {
      key: 'm',
      name: 'MainRoute',
      state: {
        index: 1,
        routes: [
          { key: 'h', name: 'HomeRoute' },
          { key: 's', name: 'ShopRoute' },
        ],
      },
    };
    observer.didChangeState({ index: 0, routes: [{ key: 'w', name: 'WelcomeRoute' }] } as never);
    expect(ref.read(currentRouteProvider)).toBeNull();
    await Promise.resolve();
    expect(ref.read(currentRouteProvider)).toBe('WelcomeRoute');

    observer.didChangeState({ index: 0, routes: [main] } as never);
    // Two microtasks are waiting here: the first writes `HomeRoute`, the tab still stored when the
    // shell was named, as the current route; the second sets the active tab to `ShopRoute` and
    // queues a third that writes it as the current route.
    expect([ref.read(currentRouteProvider), ref.read(activeTabProvider)]).toEqual(['WelcomeRoute', 'HomeRoute']);
    // One turn was enough for `WelcomeRoute`; here the last write is queued from inside another
    // microtask.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect([ref.read(currentRouteProvider), ref.read(activeTabProvider)]).toEqual(['ShopRoute', 'ShopRoute']);
  });
});
