/*
 * Renders the whole app on fake managers and drives its router in three ways: by address, by route
 * object and by a state put straight into the navigator, as a browser does. Each test lets the
 * navigation settle and then reads the stack, the top route's arguments or the address made from
 * the navigator's state. Addresses and route classes are checked in both directions, so a changed
 * path or query name in the route table shows up here. The last group covers pops, replacements
 * and the life of tab pages.
 */
import { act, screen } from '@testing-library/react-native';

import { activeTabProvider } from '@/core/router/navigation_observer';
import { navigationRef } from '@/core/router/navigation_ref';
import { pathFromState, stateFromPath } from '@/core/router/linking';
import { MissingRequiredParameterError } from '@/core/router/route_info';
import { resolveArgs, routeEntry } from '@/core/router/route_table';
import {
  ExpertProfileRoute,
  FullScreenVideoRoute,
  HomeRoute,
  LiveRoute,
  MainRoute,
  OrderDetailRoute,
  SearchExpertsRoute,
  SettingsRoute,
  ShopRoute,
} from '@/core/router/routes';
import {
  createRouterFakes,
  navigate,
  renderApp,
  settle,
  signedIn,
  stackNames,
  type RouterFakes,
} from '@test/router_app';

/** A complete signed-in user, so that every guard lets the navigation through. */
async function renderSignedIn() {
  const fakes = createRouterFakes();
  signedIn(fakes);
  return renderApp(fakes);
}

/**
 * The navigator has a root state only once the app is rendered, so this is called after renderApp
 * and after the navigation has settled.
 */
const address = () => pathFromState(navigationRef.getRootState()!);

describe('opening a route by its address', () => {
  // The last column is the text of the arguments; 'undefined' is what String gives for a route
  // that takes none. Unreadable optional values become null instead of failing the navigation:
  // max_price=abc, 0x1A and 1.5 all give null, while 120 and -5 are kept. For the flags, TRUE and
  // False are read in either case, but yes gives null.
  it.each([
    ['/welcome', 'WelcomeRoute', 'undefined'],
    ['/loginwithemail', 'LoginWithEmailRoute', 'undefined'],
    ['/login', 'LoginRoute', 'undefined'],
    ['/otp', 'OtpRoute', 'OtpRouteArgs{key: null, phone: null, countryCode: null, user: null}'],
    [
      '/expertprofile?expert_id=7&service=tarot',
      'ExpertProfileRoute',
      'ExpertProfileRouteArgs{key: null, expertId: 7, service: tarot}',
    ],
    [
      '/expertprofile?expert_id=7',
      'ExpertProfileRoute',
      'ExpertProfileRouteArgs{key: null, expertId: 7, service: null}',
    ],
    ['/searchexpert', 'SearchExpertsRoute', 'undefined'],
    [
      '/expertlist?max_price=abc&only_available=TRUE&method=chat',
      'ExpertListRoute',
      'ExpertListRouteArgs{key: null, category: null, service: null, maxPrice: null, minPrice: null, onlyDiscounted: null, onlyAvailable: true, languages: null, serviceType: chat}',
    ],
    [
      '/expertlist?category=love&service=tarot&max_price=120&min_price=-5&only_discounted=False&only_available=yes&languages=tr',
      'ExpertListRoute',
      'ExpertListRouteArgs{key: null, category: love, service: tarot, maxPrice: 120, minPrice: -5, onlyDiscounted: false, onlyAvailable: null, languages: tr, serviceType: null}',
    ],
    [
      '/expertlist?max_price=0x1A&min_price=1.5',
      'ExpertListRoute',
      expect.stringContaining('maxPrice: null, minPrice: null'),
    ],
    ['/favouriteexperts', 'FavouriteExpertsRoute', 'undefined'],
    ['/changephone', 'ChangePhoneRoute', 'undefined'],
    ['/main', 'MainRoute', 'MainRouteArgs{key: null, onInit: null}'],
    ['/settings', 'SettingsRoute', 'undefined'],
    ['/completeaccountsetup', 'CompleteAccountSetupRoute', 'undefined'],
    ['/blockedexperts', 'BlockedExpertsRoute', 'undefined'],
    ['/usermembership', 'UserMembershipRoute', 'undefined'],
    ['/live?expert_id=42', 'LiveRoute', 'LiveRouteArgs{key: null, expertId: 42}'],
    ['/editprofile', 'EditProfileRoute', 'undefined'],
    ['/transactionhistory', 'TransactionHistoryRoute', 'undefined'],
    ['/appnotifications', 'AppNotificationsRoute', 'undefined'],
    ['/nonliveeditprofile', 'NonLiveEditProfileRoute', 'undefined'],
    ['/orderdetail?order_id=9', 'OrderDetailRoute', 'OrderDetailRouteArgs{key: null, orderId: 9}'],
    [
      '/web?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1',
      'AppWebRoute',
      'AppWebRouteArgs{key: null, url: https://example.com/a?b=1}',
    ],
    ['/onboarding', 'OnboardingRoute', 'undefined'],
    ['/onboardingAiExpert', 'AiExpertRoute', 'undefined'],
    ['/contactus', 'CustomerSupportRoute', 'undefined'],
  ])('%s opens %s', async (path, name, args) => {
    const { router } = await renderSignedIn();
    void router.pushPath(path);
    await settle();
    expect(router.topRouteName).toBe(name);
    // One row expects a stringContaining matcher, which toEqual evaluates; toBe would compare the
    // matcher itself with the text and fail.
    expect(String(router.topRoute?.args)).toEqual(args);
  });

  it("reads the wizard's session from its address; a bare one names none", () => {
    // This calls resolveArgs directly, without rendering or running the guard. With no given
    // object it falls through to the query reader of the table entry.
    const entry = routeEntry('NonLiveRoute')!;
    const query = { expert_id: '7', service: 'tarot', order_session_id: '3', free_right: 'true' };
    expect(String(resolveArgs(entry, undefined, query))).toBe(
      'NonLiveRouteArgs{key: null, expertId: 7, service: tarot, orderSessionId: 3, isFreeRight: true}',
    );
    // None of the keys is required here, so an empty query still yields an object with null
    // fields. A route such as LiveRoute throws in the same case, because its expert_id must be
    // present.
    expect(String(resolveArgs(entry, undefined, {}))).toBe(
      'NonLiveRouteArgs{key: null, expertId: null, service: null, orderSessionId: null, isFreeRight: null}',
    );
  });

  it('opens a tab of the main shell by its address', async () => {
    const { router, container } = await renderSignedIn();
    void router.pushPath('/main/store');
    await settle();
    // The shell stays the top route of the root stack; the chosen tab is a nested route, so it is
    // read from activeTabProvider instead.
    expect(router.topRouteName).toBe('MainRoute');
    expect(container.read(activeTabProvider)).toBe('ShopRoute');
    expect(address()).toBe('/main/store');
  });

  // Two cases of resolveArgs meet in this list. The first six routes have neither a query reader
  // nor an empty object, so no address can open them. The other four can be read from a query, but
  // a required value is missing: /expertprofile?service=tarot has a service and no expert_id.
  it.each([
    '/fullscreenvideo',
    '/expertlistfilter',
    '/livebigphoto',
    '/reportexpert',
    '/webstore',
    '/customcamera',
    '/live',
    '/orderdetail',
    '/web',
    '/expertprofile?service=tarot',
  ])('%s without its argument fails with the missing-parameter error and shows nothing new', async (path) => {
    const { router } = await renderSignedIn();
    await expect(navigate(() => router.pushPath(path))).rejects.toThrow(MissingRequiredParameterError);
    await expect(router.pushPath(path)).rejects.toThrow('Missing or invalid required parameter');
    // After two refused pushes the stack still holds only the start screen, so the error comes
    // before any route is added.
    expect(stackNames(router)).toEqual(['WelcomeRoute']);
  });

  it('opens the splash screen for an address that is not in the table', async () => {
    const { router, fakes } = await renderSignedIn();
    // Keep the splash up: the configuration never arrives.
    fakes.config.getAppConfigData.mockImplementation(() => new Promise(() => undefined));
    void router.pushPath('/no/such/page');
    await settle();
    expect(router.topRouteName).toBe('SplashRoute');
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
  });
});

describe('a state the browser opened from its address', () => {
  // The set-up runs before the app is rendered, so the guards meet the prepared user from the
  // start. resetRoot then replaces the whole state without going through a push, which means the
  // guard can run only after the route is already in the stack.
  async function openAddress(path: string, setUp: (f: RouterFakes) => void = () => undefined) {
    const fakes = createRouterFakes();
    setUp(fakes);
    const app = await renderApp(fakes);
    act(() => navigationRef.resetRoot(stateFromPath(path)));
    await settle();
    return app;
  }

  it('sends a guest to the sign-in screen before the guarded page is built', async () => {
    const { router } = await openAddress('/live?expert_id=42');
    // The guarded route is replaced, not covered: if LiveRoute stayed below, going back from the
    // sign-in screen would reach it.
    expect(stackNames(router)).toEqual(['LoginRoute']);
    expect(address()).toBe('/login');
  });

  it('builds the guarded page once its guard lets it through', async () => {
    const { router } = await openAddress('/live?expert_id=42', (f) => signedIn(f));
    expect(stackNames(router)).toEqual(['LiveRoute']);
    expect(String(router.topRoute?.args)).toBe('LiveRouteArgs{key: null, expertId: 42}');
    expect(address()).toBe('/live?expert_id=42');
  });

  it('falls back to the splash when the guard refuses the only route', async () => {
    const { router, fakes } = await openAddress('/main', (f) => {
      signedIn(f);
      // Clearing the user has to follow signedIn, which prepares a complete one. The main guard
      // then tries fetchUser, still has no user and refuses.
      f.auth.user = null;
      f.config.getAppConfigData.mockImplementation(() => new Promise(() => undefined));
    });
    expect(fakes.auth.fetchUser).toHaveBeenCalled();
    expect(stackNames(router)).toEqual(['SplashRoute']);
    // The pop-up that told the user stays above it.
    expect(screen.getByTestId('popup.error')).toBeTruthy();
  });

  // A refused push can leave the earlier screen in place, but a state opened from an address has
  // nothing beneath it. The splash therefore takes over both for a known route that lacks its
  // arguments and for an unknown path.
  it.each(['/fullscreenvideo', '/no/such/page'])('opens the splash for %s', async (path) => {
    const fakes = createRouterFakes();
    const app = await renderApp(fakes);
    fakes.config.getAppConfigData.mockImplementation(() => new Promise(() => undefined));
    act(() => navigationRef.resetRoot(stateFromPath(path)));
    await settle();
    expect(stackNames(app.router)).toEqual(['SplashRoute']);
  });
});

describe('route classes', () => {
  // Field names turn into query names, so expertId '42' shows as expert_id=42, and an unset
  // service is left out. FullScreenVideoRoute has no query keys, so its videoUrl does not appear
  // in the address.
  it.each([
    ['/live?expert_id=42', () => new LiveRoute({ expertId: '42' })],
    ['/expertprofile?expert_id=7&service=tarot', () => new ExpertProfileRoute({ expertId: '7', service: 'tarot' })],
    ['/expertprofile?expert_id=7', () => new ExpertProfileRoute({ expertId: '7' })],
    ['/orderdetail?order_id=9', () => new OrderDetailRoute({ orderId: '9' })],
    ['/fullscreenvideo', () => new FullScreenVideoRoute({ videoUrl: 'https://v.example/a.mp4' })],
  ])('a route made by its class shows the address %s', async (path, route) => {
    const { router } = await renderSignedIn();
    void router.push(route());
    await settle();
    expect(address()).toBe(path);
  });
});

describe('stack operations', () => {
  it('completes a push with the result the route is popped with', async () => {
    const { router } = await renderSignedIn();
    // The promise is kept and not awaited, since it resolves only when the route is popped;
    // awaiting it here would block the pop below.
    const pushed = router.push<string>(new SearchExpertsRoute());
    await settle();
    await navigate(async () => router.pop('picked'));
    await expect(pushed).resolves.toBe('picked');
  });

  it('popAll leaves a stack of one as it is and a deeper one with its first route', async () => {
    const { router } = await renderSignedIn();
    await navigate(async () => router.popAll());
    expect(stackNames(router)).toEqual(['WelcomeRoute']);
    // The two pushes start without a wait between them, so the check below also covers that they
    // land in the order of the calls.
    void router.push(new SearchExpertsRoute());
    void router.push(new SettingsRoute());
    await settle();
    expect(stackNames(router)).toEqual(['WelcomeRoute', 'SearchExpertsRoute', 'SettingsRoute']);
    await navigate(async () => router.popAll());
    expect(stackNames(router)).toEqual(['WelcomeRoute']);
  });

  it('replaces the whole stack, and the top route alone', async () => {
    const { router } = await renderSignedIn();
    void router.push(new SearchExpertsRoute());
    await settle();
    // Only SearchExpertsRoute gives way to SettingsRoute; WelcomeRoute below it stays, unlike with
    // replaceAll, which clears both.
    await navigate(() => router.replace(new SettingsRoute()));
    expect(stackNames(router)).toEqual(['WelcomeRoute', 'SettingsRoute']);
    await navigate(() => router.replaceAll([new MainRoute()]));
    expect(stackNames(router)).toEqual(['MainRoute']);
    expect(router.topRouteName).toBe('MainRoute');
  });

  it('rebuilds the store tab each time it is shown and keeps home, inbox and account', async () => {
    const { router } = await renderSignedIn();
    // Hidden tabs count: a page kept alive is mounted while another tab shows.
    const mounted = (tab: string) => screen.queryByTestId(`main.tab.${tab}`, { includeHiddenElements: true }) !== null;
    await navigate(() => router.replaceAll([new MainRoute()]));
    expect(mounted('homepage')).toBe(true);
    await navigate(() => router.navigate(new ShopRoute()));
    // Showing the store leaves home mounted behind it, because home is kept alive and the store is
    // the tab with keepAlive set to false.
    expect([mounted('store'), mounted('homepage')]).toEqual([true, true]);
    await navigate(() => router.navigate(new HomeRoute()));
    // A tab that is not kept alive renders nothing once it loses the focus with no dialog above
    // the shell, so its state is lost and the next visit starts afresh.
    expect(mounted('store')).toBe(false);
    await navigate(() => router.navigatePath('/main/inbox'));
    expect(mounted('inbox')).toBe(true);
    await navigate(() => router.navigatePath('/main/account'));
    expect(mounted('inbox')).toBe(true);
    await navigate(() => router.navigate(new HomeRoute()));
    expect([mounted('account'), mounted('homepage')]).toEqual([true, true]);
  });

  it('switching to a tab from a screen above the shell goes back to the shell', async () => {
    const { router, container } = await renderSignedIn();
    await navigate(() => router.replaceAll([new MainRoute()]));
    void router.push(new LiveRoute({ expertId: '42' }));
    await settle();
    await navigate(() => router.navigate(new ShopRoute()));
    // LiveRoute is gone and there is still one shell: navigate returns to the existing MainRoute
    // and switches its tab instead of stacking a second one.
    expect(stackNames(router)).toEqual(['MainRoute']);
    expect(container.read(activeTabProvider)).toBe('ShopRoute');
  });
});
