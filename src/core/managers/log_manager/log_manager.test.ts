/*
 * Runs the log sinks through `LogManager` against a fake platform that records what each service
 * receives. The sinks are singletons, so they are reset before each test, which then gets a new
 * platform, the development flavour and an empty list of developer lines. Assertions compare what
 * was sent with what was written to `devLines`, since most failures surface only there. Tests that
 * need production switch `Env.flavor` before the call that reads it.
 */
import { MembershipType } from '@/core/enums/membership_type';
import type { UserInfo } from '@/core/managers/auth_manager/auth_manager';
import { BuildFlavor } from '@/env/build_flavor';
import { Env } from '@/env/env';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';

import { FirebaseEventName } from './events/firebase_event_name';
import { InsiderEventName } from './events/insider_event_name';
import { SingularEventName } from './events/singular_event_name';
import { LogManager } from './log_manager';

let platform: FakePlatform;
let devLines: string[];

/**
 * `hasFreeRightUsed` is false here, which lets the tests show that false goes out as false and not
 * as an empty text.
 */
const user: UserInfo = {
  id: 42,
  email: 'ada@example.com',
  phone: '+905551112233',
  language: 'tr',
  credit: 120,
  membership: {
    type: MembershipType.gold,
    progressPercentage: 100,
    remainingCreditsBronze: 0,
    remainingCreditsSilver: 0,
    remainingCreditsGold: 0,
  },
  isOnboardingCompleted: true,
  hasFreeRightUsed: false,
};

beforeEach(() => {
  // Also clears the flag behind `reportsUncaughtErrors`, which a later test expects to start as
  // false.
  LogManager.resetForTests();
  Env.flavor = BuildFlavor.development;
  platform = createFakePlatform();
  devLines = [];
  // Looks `devLines` up on each call, so lines land in the current test's array.
  LogManager.devSink = (line) => devLines.push(line);
});

describe('start-up', () => {
  it('starts every sink with its settings', async () => {
    // Set ahead of `initialize`, because error tracking receives the environment at that moment.
    Env.flavor = BuildFlavor.production;
    await LogManager.initialize(platform);
    expect(platform.errorTracking.options).toEqual({ dsn: Env.sentryDsn, environment: 'prod' });
    // A partial match, as the config also carries the `onLink` callback.
    expect(platform.attribution.config).toMatchObject({
      apiKey: Env.singularApiKey,
      secret: Env.singularApiSecret,
      facebookAppId: Env.facebookAppId,
      trackingAuthorizationTimeoutSeconds: 300,
      adNetworkAttribution: true,
      logging: true,
    });
    expect(platform.engagement.config).toMatchObject({ partnerName: 'lumora' });
    expect(platform.engagement.locationCollection).toBe(false);
    expect(platform.engagement.foregroundPushView).toBe(true);
    // `initialize` swallows a sink's failure and writes a line instead, so an empty list is the
    // proof that all of them started.
    expect(devLines).toEqual([]);
  });

  it('leaves the sinks after a failing one unstarted, with one developer line', async () => {
    // Analytics starts third, after error tracking and attribution and before engagement and crash
    // reports. The failure therefore leaves the first with its options and engagement without a
    // config.
    platform.analytics.failInstanceWith = new Error('no app');
    await LogManager.initialize(platform);
    expect(devLines).toEqual(['Failed to initialize log managers']);
    expect(platform.errorTracking.options).not.toBeNull();
    expect(platform.engagement.config).toBeNull();
    // Crash reports has its port by now but no handle, so the call is skipped and does not throw.
    await LogManager.firebaseCrashlyticsLogManager.logScreenView('HomeRoute');
    expect(platform.crashReports.lines).toEqual([]);
  });

  it('opens a link the attribution SDK resolved', async () => {
    await LogManager.initialize(platform);
    platform.attribution.resolveLink('expertlist?category=tarot');
    // The sink drops a null link before its handler runs, which leaves one opened link below.
    platform.attribution.resolveLink(null);
    expect(platform.urlLauncher.opened).toEqual(['lumora://expertlist?category=tarot']);
  });
});

describe('the signed-in user', () => {
  it('reaches attribution, analytics, engagement and crash reports', async () => {
    await LogManager.initialize(platform);
    await LogManager.setUser(user);
    expect(platform.attribution.customUserId).toBe('42');
    expect(platform.analytics.sent).toContainEqual({ kind: 'user_id', id: '42' });
    // `setUser` does not wait for the engagement login, but that method reaches the port before
    // any await, so the user is already there.
    expect(platform.engagement.user).toEqual({ email: 'ada@example.com', phoneNumber: '+905551112233', userId: '42' });
    expect(platform.crashReports.userId).toBe('42');
    // Comparing the whole map as an object makes a surplus key fail too. The credit stays the
    // number 120, while the id above became the text '42'.
    expect(Object.fromEntries(platform.crashReports.keys)).toEqual({
      user_language: 'tr',
      user_credit: 120,
      user_membership_type: 'gold',
      user_used_free_rigth: false,
    });
  });

  it('sends empty texts for what the user lacks', async () => {
    await LogManager.initialize(platform);
    await LogManager.setUser({ id: 7, isOnboardingCompleted: false, hasFreeRightUsed: true });
    expect(platform.engagement.user).toEqual({ email: '', phoneNumber: '', userId: '7' });
    expect(Object.fromEntries(platform.crashReports.keys)).toEqual({
      user_language: '',
      user_credit: '',
      user_membership_type: '',
      user_used_free_rigth: true,
    });
  });

  it('keeps going when analytics fails, and stops at an attribution failure', async () => {
    await LogManager.initialize(platform);
    // Set after start-up, so the handle exists and the failure comes from the send itself.
    platform.analytics.failWith = new Error('rejected');
    await LogManager.setUser(user);
    expect(devLines).toEqual(['FirebaseLogManager - Failed to set user ID: Error: rejected']);
    // `guard` has absorbed the analytics failure, so `setUser` went on to the crash reports.
    expect(platform.crashReports.userId).toBe('42');

    // Wipes what the first half left behind, so that the checks below see only the second call.
    devLines.length = 0;
    platform.crashReports.userId = null;
    platform.attribution.failWith = new Error('sdk down');
    await LogManager.setUser(user);
    // Attribution is called first in `setUser`, so its failure ends the run before analytics,
    // which is still set to fail, can add a line.
    expect(devLines).toEqual(['Failed to set user ID: Error: sdk down']);
    expect(platform.crashReports.userId).toBeNull();
  });
});

describe('screen views, events and purchases', () => {
  // Returns the promise, so start-up has finished before each test. It runs after the outer
  // `beforeEach`, which builds the `platform` used here.
  beforeEach(() => LogManager.initialize(platform));

  it('sends each to its service', async () => {
    await LogManager.firebaseAnalyticsLogManager.logScreenView(FirebaseEventName.storeScreenView);
    await LogManager.firebaseAnalyticsLogManager.logEvent(FirebaseEventName.homeBannerOnTap, {
      parameters: { deeplink: '' },
    });
    await LogManager.firebaseAnalyticsLogManager.logSelectItem({
      itemId: 'sku1',
      itemName: '100',
      price: 9.99,
      currency: 'TRY',
    });
    await LogManager.firebaseAnalyticsLogManager.logPurchase({ itemId: 'p1', price: 9.99, currency: 'TRY' }, 'GPA.1');
    await LogManager.firebaseCrashlyticsLogManager.logScreenView('ExpertProfileRoute');
    await LogManager.insiderLogManager.logScreenView('ExpertProfileRoute');
    await LogManager.insiderLogManager.logEvent(InsiderEventName.onboardingStarted);
    await LogManager.singularLogManager.logEvent(SingularEventName.loginALL);
    await LogManager.singularLogManager.logRevenue({ revenue: 9.99, currency: 'TRY', receipt: 'r', signature: 's' });

    // Member names and outgoing texts can differ: `homeBannerOnTap` arrives as `banner_click`.
    expect(platform.analytics.sent).toEqual([
      { kind: 'screen_view', screenName: 'Store' },
      { kind: 'event', name: 'banner_click', parameters: { deeplink: '' } },
      {
        kind: 'select_item',
        itemListName: 'each_credits_pack.',
        items: [{ itemId: 'sku1', itemName: '100', price: 9.99, currency: 'TRY' }],
      },
      { kind: 'purchase', items: [{ itemId: 'p1', price: 9.99, currency: 'TRY' }], transactionId: 'GPA.1' },
    ]);
    expect(platform.crashReports.lines).toEqual(['Screen View: ExpertProfileRoute']);
    expect(platform.crashReports.keys.get('current_screen')).toBe('ExpertProfileRoute');
    expect(platform.engagement.events).toEqual([
      { name: 'screen_view', parameters: { screen_name: 'ExpertProfileRoute' } },
      { name: 'onboarding_started', parameters: undefined },
    ]);
    expect(platform.attribution.events).toEqual(['LoginAll']);
    // The event name comes from the sink, not from the caller of `logRevenue`.
    expect(platform.attribution.purchases).toEqual([
      { eventName: 'TransactionAppStore', purchase: { revenue: 9.99, currency: 'TRY', receipt: 'r', signature: 's' } },
    ]);
  });

  it('drops analytics sent before start-up without a line', async () => {
    // Undoes the start-up of the `beforeEach` above, so `guard` finds no handle and returns early.
    LogManager.resetForTests();
    await LogManager.firebaseAnalyticsLogManager.logScreenView(FirebaseEventName.storeScreenView);
    expect(platform.analytics.sent).toEqual([]);
    expect(devLines).toEqual([]);
  });

  // Each row holds a label, the call and the line it should write. `logNetwork` returns no
  // promise, so its rows wrap it in an async function.
  it.each([
    [
      'analytics screen view',
      () => LogManager.firebaseAnalyticsLogManager.logScreenView(FirebaseEventName.storeScreenView),
      'FirebaseLogManager - Failed to log screen view: Error: boom',
    ],
    [
      'analytics event',
      () => LogManager.firebaseAnalyticsLogManager.logEvent(FirebaseEventName.nonLiveFormSubmit),
      'FirebaseLogManager - Failed to log event: Error: boom',
    ],
    [
      'select item',
      () => LogManager.firebaseAnalyticsLogManager.logSelectItem({ itemId: 'a' }),
      'FirebaseLogManager - Failed to log select item event: Error: boom',
    ],
    [
      'crash screen view',
      () => LogManager.firebaseCrashlyticsLogManager.logScreenView('HomeRoute'),
      'CrashlyticsLogManager - Failed to log screen view: Error: boom',
    ],
    [
      'network request',
      async () => LogManager.logNetwork('Network Request: {}'),
      'CrashlyticsLogManager - Failed to log network request: Error: boom',
    ],
    [
      'network error',
      async () => LogManager.logNetwork('Network Error: {}'),
      'CrashlyticsLogManager - Failed to log network error: Error: boom',
    ],
  ])('a failing %s writes one developer line', async (_label, call, line) => {
    // Both services fail, so a row need not say which one it uses; only the one it calls writes a
    // line.
    platform.analytics.failWith = new Error('boom');
    platform.crashReports.failWith = new Error('boom');
    await expect(call()).resolves.toBeUndefined();
    // Gives work that `logNetwork` started without returning it a turn to settle.
    await Promise.resolve();
    expect(devLines).toEqual([line]);
  });
});

describe('errors', () => {
  it.each([
    [BuildFlavor.development, 0],
    [BuildFlavor.production, 1],
  ])('caught errors in flavour %s reach error tracking first, then crash reports', async (flavor, count) => {
    Env.flavor = flavor;
    await LogManager.initialize(platform);
    const order: string[] = [];
    // Bound to the fake, because the method is replaced next and the wrapper still needs the
    // original to fill `captured`.
    const capture = platform.errorTracking.captureException.bind(platform.errorTracking);
    platform.errorTracking.captureException = async (e, s) => {
      order.push('tracking');
      return capture(e, s);
    };
    const error = new Error('late');
    await LogManager.logCaughtErrors(error, 'stack');
    if (platform.crashReports.errors.length) order.push('crash');
    expect(platform.errorTracking.captured).toHaveLength(count);
    expect(platform.crashReports.errors).toHaveLength(count);
    if (count) expect(order).toEqual(['tracking', 'crash']);
  });

  it('a failing error tracker does not stop the crash report', async () => {
    Env.flavor = BuildFlavor.production;
    await LogManager.initialize(platform);
    platform.errorTracking.failWith = new Error('offline');
    // Each of the two reports has its own try, so the tracker's rejection becomes a line and the
    // crash report follows.
    await expect(LogManager.logCaughtErrors(new Error('x'))).resolves.toBeUndefined();
    expect(platform.crashReports.errors).toHaveLength(1);
    expect(devLines).toEqual(['SentryLogManager - Failed to log error: Error: offline']);
  });

  // Needs no start-up, since `logUncaughtErrors` only reads the flavour and sets a flag.
  it('takes over uncaught errors only in production', () => {
    LogManager.logUncaughtErrors();
    expect(LogManager.reportsUncaughtErrors).toBe(false);
    Env.flavor = BuildFlavor.production;
    LogManager.logUncaughtErrors();
    expect(LogManager.reportsUncaughtErrors).toBe(true);
  });
});

describe('engagement notification click', () => {
  it('hands the data to the SDK, tags the click and writes four lines', async () => {
    await LogManager.initialize(platform);
    // Has no `ins_campaign_name`: the event shows that gap as an empty text, the developer line as
    // 'null'.
    platform.engagement.reportAction({ ins_notification_id: 'n1', ins_campaign_id: 'c1', message: 'Hi' });
    // The action callback does not wait for the click; `setImmediate` fires after the pending
    // promise callbacks, so the click is complete by then.
    await new Promise((r) => setImmediate(r));
    expect(platform.engagement.handled).toHaveLength(1);
    const click = platform.engagement.events.find((e) => e.name === 'notification_click');
    expect(click?.parameters).toMatchObject({
      notification_id: 'n1',
      campaign_id: 'c1',
      campaign_name: '',
      message: 'Hi',
    });
    // Only the form is checked, as the time comes from the real clock: no zone, and three digits
    // of milliseconds.
    expect(click?.parameters?.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(devLines).toEqual([
      'insider event: notification_click n1',
      'insider event: campaign_id c1',
      'insider event: campaign_name null',
      'insider event: message Hi',
    ]);
  });

  it('ignores actions whose data is not a map', async () => {
    await LogManager.initialize(platform);
    // An array is an object to `typeof`, so it is the `Array.isArray` check in `isPushData` that
    // turns it away.
    platform.engagement.reportAction(['not', 'a', 'map']);
    // Leaves time for a click to show up, so that the empty list below means none was started.
    await new Promise((r) => setImmediate(r));
    expect(platform.engagement.handled).toEqual([]);
  });
});
