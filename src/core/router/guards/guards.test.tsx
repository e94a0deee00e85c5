/*
 * Runs the three route guards inside the rendered app with faked services, and judges them mainly
 * by the route names left on the router's stack. The fakes have to be prepared before `renderApp`,
 * because the guard of the first route already reads the stored session while the app starts. With
 * no stored session the app rests on the welcome screen, which is the starting point of the other
 * navigations here.
 */
import { screen } from '@testing-library/react-native';

import { currentLocale, changeLocale } from '@/core/managers/locale_manager/localization';
import { englishLocale, turkishLocale } from '@/core/managers/locale_manager/app_locale';
import {
  ChangePhoneRoute,
  FavouriteExpertsRoute,
  LiveRoute,
  MainRoute,
  NonLiveRoute,
  SettingsRoute,
  WebStoreRoute,
} from '@/core/router/routes';
import type { PageRouteInfo } from '@/core/router/route_info';
import type { OtpRouteArgs } from '@/core/router/route_args';
import { cachedSession, createRouterFakes, navigate, renderApp, signedIn, stackNames } from '@test/router_app';

// The current language outlives a test, and the language cases change it; without this reset later
// tests would depend on the order they run in.
afterEach(async () => {
  await changeLocale(englishLocale);
});

describe('AuthGuard', () => {
  it.each<[string, () => PageRouteInfo<unknown>]>([
    ['the live chat', () => new LiveRoute({ expertId: '42' })],
    ['the web store', () => new WebStoreRoute({ url: 'https://pay.example' })],
    ['the reading wizard', () => new NonLiveRoute()],
    ['the settings', () => new SettingsRoute()],
    ['the favourite experts', () => new FavouriteExpertsRoute()],
    ['the phone change', () => new ChangePhoneRoute()],
  ])('sends a guest who opens %s to the sign-in screen, alone on the stack', async (_label, route) => {
    const { router } = await renderApp();
    const result = await navigate(() => router.push(route()));
    // A refused push completes with undefined, so its caller is not left waiting.
    expect(result).toBeUndefined();
    expect(stackNames(router)).toEqual(['LoginRoute']);
  });

  it('lets a signed-in user through', async () => {
    const fakes = createRouterFakes();
    signedIn(fakes);
    const { router } = await renderApp(fakes);
    // Started without waiting for its result, since the pushed page stays open; the empty
    // `navigate` call below lets the guard finish.
    void router.push(new LiveRoute({ expertId: '42' }));
    await navigate(async () => undefined);
    expect(stackNames(router)).toEqual(['WelcomeRoute', 'LiveRoute']);
  });
});

// The guard asks only whether a token is stored, not what it holds: '' is neither undefined nor
// null, so it leads to `MainRoute`, where the main guard admits it as a guest.
describe('InitialGuard', () => {
  it.each([
    ['a stored token opens the main shell', { accessToken: 'token' }, ['MainRoute']],
    ['an empty stored token still opens the main shell', { accessToken: '' }, ['MainRoute']],
    ['signed in before, no token: the sign-in screen', { userSignedInOnce: true }, ['LoginRoute']],
    ['a record that never signed in: the welcome screen', { userSignedInOnce: false }, ['WelcomeRoute']],
    ['no record: the welcome screen', null, ['WelcomeRoute']],
  ] as const)('%s', async (_label, record, stack) => {
    const fakes = createRouterFakes();
    if (record) cachedSession(fakes, record);
    const { router } = await renderApp(fakes);
    expect(stackNames(router)).toEqual(stack);
  });
});

describe('MainGuard', () => {
  it('admits a guest without asking the server', async () => {
    const fakes = createRouterFakes();
    const { router } = await renderApp(fakes);
    await navigate(() => router.replaceAll([new MainRoute()]));
    expect(stackNames(router)).toEqual(['MainRoute']);
    // The guard returns on the empty token before it reaches `fetchUser`, and the two start-up
    // calls belong to complete users only.
    expect(fakes.auth.fetchUser).not.toHaveBeenCalled();
    expect(fakes.initNotifications).not.toHaveBeenCalled();
    expect(fakes.getInboxInfo).not.toHaveBeenCalled();
  });

  it('shows the error pop-up and abandons the navigation when the user cannot be fetched', async () => {
    const fakes = createRouterFakes();
    signedIn(fakes);
    // The token stays while the user is missing, which leads to the pop-up; with the token gone as
    // well, the guard would refuse silently.
    fakes.auth.user = null;
    const { router } = await renderApp(fakes);
    await navigate(() => router.replaceAll([new MainRoute()]));
    // The refusal replaces nothing, so the page that was open before stays.
    expect(stackNames(router)).toEqual(['WelcomeRoute']);
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    expect(screen.getByTestId('popup.error.message')).toHaveTextContent('Something went wrong. Please try again.');
    expect(fakes.initNotifications).not.toHaveBeenCalled();
    expect(fakes.getInboxInfo).not.toHaveBeenCalled();
  });

  // The guard checks e-mail, then phone, then onboarding, and stops at the first gap. The first
  // case lacks both e-mail and verified phone and must end at account setup; an undefined phone
  // flag counts as unverified, since only `true` passes.
  it.each([
    [
      'without an e-mail, even with an unverified phone',
      'CompleteAccountSetupRoute',
      { email: undefined, hasVerifiedPhone: false },
    ],
    ['with an empty e-mail', 'CompleteAccountSetupRoute', { email: '' }],
    ['with an unverified phone', 'OtpRoute', { hasVerifiedPhone: false }],
    ['with no phone flag at all', 'OtpRoute', { hasVerifiedPhone: undefined }],
    ['with the onboarding unfinished', 'OnboardingRoute', { isOnboardingCompleted: false }],
  ])('sends a user %s to %s in place of the top route', async (_label, target, user) => {
    const fakes = createRouterFakes();
    signedIn(fakes, user);
    const { router } = await renderApp(fakes);
    await navigate(() => router.replaceAll([new MainRoute()]));
    // `replace` swaps the top route, here the lone welcome screen, so the target ends up as the
    // only entry.
    expect(stackNames(router)).toEqual([target]);
    expect(fakes.initNotifications).not.toHaveBeenCalled();
    expect(fakes.getInboxInfo).not.toHaveBeenCalled();
  });

  it('hands the fetched user to the phone verification', async () => {
    const fakes = createRouterFakes();
    signedIn(fakes, { hasVerifiedPhone: false, phone: '+905551112233' });
    const { router } = await renderApp(fakes);
    await navigate(() => router.replaceAll([new MainRoute()]));
    const args = router.topRoute?.args as OtpRouteArgs;
    expect(args.user).toBe(fakes.auth.user);
    // Stays undefined although the user has a number: the guard passes only the user object, and
    // the number has to be read from there.
    expect(args.phone).toBeUndefined();
    expect(args.countryCode).toBeUndefined();
  });

  it('opens the shell for a complete user, then starts the push registration and the inbox summary', async () => {
    const fakes = createRouterFakes();
    signedIn(fakes);
    const { router } = await renderApp(fakes);
    await navigate(() => router.replaceAll([new MainRoute()]));
    expect(stackNames(router)).toEqual(['MainRoute']);
    // Both calls follow the admission, once each; a redirected user never gets that far.
    expect(fakes.initNotifications).toHaveBeenCalledTimes(1);
    expect(fakes.getInboxInfo).toHaveBeenCalledTimes(1);
  });

  // The columns are the user's language, the app's language before and after, and the number of
  // configuration reloads. Only 'tr' selects Turkish, so 'de' falls back to English, which still
  // counts as a switch and reloads once.
  it.each([
    ['"tr" while the app shows English switches to Turkish', 'tr', englishLocale, turkishLocale, 1],
    ['"de" while the app shows Turkish switches to English', 'de', turkishLocale, englishLocale, 1],
    ['an equal language changes nothing', 'en', englishLocale, englishLocale, 0],
  ] as const)('a user language of %s', async (_label, language, start, end, reloads) => {
    await changeLocale(start);
    const fakes = createRouterFakes();
    signedIn(fakes, { language });
    const localeAtReload: string[] = [];
    // Notes the language at the moment of each call, because a count alone would not show whether
    // the switch came before the reload.
    fakes.config.getAppConfigData.mockImplementation(async () => {
      localeAtReload.push(currentLocale().languageCode);
    });
    const { router } = await renderApp(fakes);
    // Forgets the calls made while the app started, so that only the guard's own reloads count;
    // `mockClear` keeps the implementation above in place.
    fakes.config.getAppConfigData.mockClear();
    localeAtReload.length = 0;
    await navigate(() => router.replaceAll([new MainRoute()]));
    expect(currentLocale()).toEqual(end);
    expect(fakes.config.getAppConfigData).toHaveBeenCalledTimes(reloads);
    // The reload reads the configuration in the new language.
    expect(localeAtReload).toEqual(reloads ? [end.languageCode] : []);
    expect(stackNames(router)).toEqual(['MainRoute']);
  });
});
