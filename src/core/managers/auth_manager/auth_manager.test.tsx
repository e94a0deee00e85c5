/*
 * Drives the auth manager inside the rendered app, with a simulated server and a fake platform
 * around it. A test usually stores a session on the platform, renders the app, acts through the
 * manager in the container, and then compares four places: the manager's state, the stored boxes,
 * the requests the server saw and the screen shown. The simulator and platform variables are
 * shared by the helpers; before each test the first is reset and the second replaced, so stored
 * data does not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { OnboardingState } from '@/core/managers/cache_manager/model/onboarding_state';
import {
  PurchasesListModel,
  VerifyPurchaseRequestModel,
} from '@/core/managers/cache_manager/model/purchases_list_model';
import { lifeCyleManager } from '@/core/managers/life_cycle_manager/life_cycle_manager';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { RESPONSE_STORE_BOX } from '@/core/managers/network_manager/response_store';
import { notificationManagerProvider } from '@/core/managers/notification_manager/notification_manager';
import type { Ref } from '@/core/providers';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { inboxBadgeCountProvider } from '@/core/global_providers/inbox';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, simSession, storeSession, until } from '@test/sim_app';
import { MainRoute } from '@/core/router/routes';

import { authManagerProvider, userFutureProvider } from './auth_manager';
import { withSimulator } from '@test/simulator';

let sim: Simulator;
let platform: FakePlatform;

withSimulator((s) => (sim = s));
beforeEach(async () => {
  sim.reset();
  LogManager.resetForTests();
  // Developer lines are dropped by default; a test that counts them puts its own sink in.
  LogManager.devSink = () => undefined;
  platform = createFakePlatform();
  await LogManager.initialize(platform);
});

const authBox = (ref: Ref) => ref.read(cacheManagerProvider(BoxType.authBox));
/**
 * Reads the box directly instead of through the manager's `storedSession`, which would turn an
 * unreadable record into null and remove it.
 */
const stored = (ref: Ref) => authBox(ref).readValueFromBox(BoxKey.authInfo);
const requested = (method: string, path: string) => sim.requests.filter((r) => r.method === method && r.path === path);

async function signedInApp(email: string = SeedUsers.complete) {
  // The session has to be on the platform before the render, because the app decides its first
  // screen from what is stored.
  await storeSession(platform, { accessToken: simSession(sim, email), userSignedInOnce: true });
  return renderSimApp({ platform, firstScreen: 'main.tab_bar' });
}

describe('without a usable token', () => {
  // An empty token is no account for `isAuthUser`, but it is not null either, so
  // `userFutureProvider` still asks the server: one request for '', none without a record.
  it.each([
    ['no stored record', null, false],
    ['a stored empty token', '', true],
  ])(
    'with %s nobody counts as signed in and an action needing an account leads to sign-in',
    async (_label, token, asksForUser) => {
      // Compared with null, not by truthiness, so that the empty token really is stored.
      if (token !== null) await storeSession(platform, { accessToken: token, userSignedInOnce: true });
      const { container } = await renderSimApp({ platform });
      await flush();
      const auth = container.read(authManagerProvider);
      expect(auth.isAuthUser).toBe(false);
      expect(auth.userSignedInOnce).toBe(token !== null);
      const action = jest.fn();
      await act(async () => auth.runIfAuthenticated(action));
      expect(await screen.findByTestId('login.screen')).toBeTruthy();
      expect(action).not.toHaveBeenCalled();

      // Drops the requests made during the start, so that the count below covers the refresh
      // alone.
      sim.requests.length = 0;
      await act(async () => container.refresh(userFutureProvider));
      expect(requested('GET', 'user')).toHaveLength(asksForUser ? 1 : 0);
    },
  );
});

describe('a damaged stored session', () => {
  it('counts as no session: removed with one developer line, and the app starts as a guest', async () => {
    const lines: string[] = [];
    LogManager.devSink = (line) => lines.push(line);
    await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
    const box = platform.keyValue.disk.get(BoxType.authBox)!;
    const bytes = box.get(BoxKey.authInfo) as Uint8Array;
    // Five bytes leave the key in place with a record that can't be decoded, which is different
    // from having no record.
    box.set(BoxKey.authInfo, bytes.slice(0, 5));

    const { container } = await renderSimApp({ platform, firstScreen: 'welcome.screen' });
    await until(() => !box.has(BoxKey.authInfo));
    const auth = container.read(authManagerProvider);
    expect(box.has(BoxKey.authInfo)).toBe(false);
    // One line although the session is read many times: the first failing read removes the record,
    // and later reads simply find none.
    expect(lines.filter((l) => l.includes('stored session is unreadable'))).toHaveLength(1);
    expect(auth.isAuthUser).toBe(false);
    // The sign-in history was part of the removed record, so it is lost too. After a normal
    // sign-out it stays true, because a new record is written.
    expect(auth.userSignedInOnce).toBe(false);
    expect(requested('GET', 'user')).toHaveLength(0);
    // Every other reader goes through the same path: the push registration and the resume check stay quiet.
    await act(async () => container.read(notificationManagerProvider).initNotifications());
    act(() => container.read(lifeCyleManager).handleLifeCycle('active'));
    await flush();
    expect(requested('POST', 'notification/register-token')).toHaveLength(0);
  });
});

describe('the stored session', () => {
  it('holds the token without identity right after sign-in, and keeps it when the user is stored', async () => {
    const { container } = await renderSimApp({ platform, firstScreen: 'welcome.screen' });
    const auth = container.read(authManagerProvider);
    await act(async () => auth.setAccessToken('fresh-token'));
    expect(stored(container)).toMatchObject({
      accessToken: 'fresh-token',
      userSignedInOnce: true,
      email: undefined,
      id: undefined,
    });

    // `updateUserInfo` takes the token from the store, not from the state, so the awaited
    // `setAccessToken` above must have written it first. Otherwise the identity would be stored
    // without a token.
    await act(async () =>
      auth.updateUserInfo({ id: 7, email: 'e@x.io', isOnboardingCompleted: true, hasFreeRightUsed: false }),
    );
    expect(stored(container)).toMatchObject({
      id: 7,
      email: 'e@x.io',
      accessToken: 'fresh-token',
      userSignedInOnce: true,
    });
    expect(auth.state?.accessToken).toBe('fresh-token');
  });

  // The signed-in user starts with 120. Nothing and 0 leave that alone, since `keepZero` is not
  // passed; 15 replaces it.
  it.each([
    [undefined, 120],
    [0, 120],
    [15, 15],
  ])('a credit update of %s shows %s', async (credit, shown) => {
    const { container } = await signedInApp();
    const auth = container.read(authManagerProvider);
    const before = auth.state;
    act(() => auth.updateUserCredit(credit));
    expect(auth.state?.user?.credit).toBe(shown);
    // Credit is set to 0 on both sides, so the comparison covers every other field of the user and
    // shows that only the credit moved.
    expect({ ...auth.state?.user, credit: 0 }).toEqual({ ...before?.user, credit: 0 });
    // The shown credit only; the store keeps the identity.
    expect(stored(container)?.email).toBe(SeedUsers.complete);
  });
});

describe('reading the user', () => {
  // The smallest body used here that still gives a user. The fraction in the id is deliberate: 9.8
  // is read as 9, cut and not rounded.
  const base = { id: 9.8, email: 'a@b.co', has_verified_phone: true };
  const membership = {
    type: 'gold',
    progress_percentage: 40.5,
    remaining_credits_bronze: 0,
    remaining_credits_silver: 10,
    remaining_credits_gold: 20,
  };
  const discount = {
    product_id: 3,
    title: 'Welcome',
    end_date: '2030-01-01T00:00:00Z',
    percentage: 20,
    price_new: 9.99,
    total_price_new: 19,
    image: 'https://img.example/d.png',
    currency_code: 'TRY',
    currency_symbol: '₺',
    credit: 50,
  };

  // Whole-number fields lose their fraction (12.7 gives 12, 40.5 gives 40), while a price keeps
  // it: 9.99 stays 9.99.
  it.each([
    [
      'leaves the three flags false and the blocks absent',
      base,
      {
        id: 9,
        isProfileCompleted: false,
        isOnboardingCompleted: false,
        hasFreeRightUsed: false,
        membership: undefined,
        discount: undefined,
      },
    ],
    [
      'cuts numbers to whole ones',
      { ...base, credit: 12.7, membership },
      { credit: 12, membership: expect.objectContaining({ progressPercentage: 40 }) },
    ],
    [
      'keeps a discount price as sent',
      { ...base, discount },
      { discount: expect.objectContaining({ priceNew: 9.99, endDate: new Date('2030-01-01T00:00:00Z') }) },
    ],
  ])('%s', async (_label, body, expected) => {
    const { container } = await signedInApp();
    // Set after the app has started, so the start still gets the seeded user and only later
    // fetches receive this body.
    sim.setScenario('GET', 'user', { body });
    let user: unknown;
    await act(async () => void (user = await container.read(authManagerProvider).fetchUser()));
    expect(user).toMatchObject(expected);
  });

  // One bad field refuses the whole user, even inside an optional block; a block that is absent
  // altogether is fine, as the cases above show.
  it.each([
    ['an unknown membership type', { ...base, membership: { ...membership, type: 'platinum' } }],
    ['a membership without its type', { ...base, membership: { ...membership, type: undefined } }],
    ['a discount without a field', { ...base, discount: { ...discount, credit: undefined } }],
    ['a discount with a date that is no date', { ...base, discount: { ...discount, end_date: 'soon' } }],
    ['a flag sent as a number', { ...base, is_onboarding_completed: 1 }],
  ])('gives no user for %s', async (_label, body) => {
    const { container } = await signedInApp();
    sim.setScenario('GET', 'user', { body });
    const auth = container.read(authManagerProvider);
    const before = auth.state;
    // Starts as something other than null, so the check below proves that `fetchUser` itself
    // returned null.
    let user: unknown = 'unset';
    await act(async () => void (user = await auth.fetchUser()));
    expect(user).toBeNull();
    // The same object, not an equal one: a failed read must not assign the state at all.
    expect(auth.state).toBe(before);
  });
});

describe('signing out', () => {
  it('ends the session on the server and here, keeps the owed purchases and clears the onboarding answers', async () => {
    const { container } = await signedInApp();
    // Lies in the same box as the session. Signing out clears that whole box, so the purchases
    // survive only because they are read before and written back after.
    await authBox(container).putValueToBox(
      BoxKey.purchases,
      new PurchasesListModel({ purchases: [new VerifyPurchaseRequestModel({ productId: 'p1' })] }),
    );
    const onboarding = container.read(cacheManagerProvider(BoxType.onboardingBox));
    await onboarding.putValueToBox(BoxKey.onboardingInfo, new OnboardingState({ currentStep: 2, name: 'Ada' }));
    act(() => container.set(inboxBadgeCountProvider, 4));
    // Makes sure there is a user to forget; without this the null check at the end could pass for
    // nothing.
    expect(platform.engagement.user).not.toBeNull();

    await act(async () => container.read(authManagerProvider).logout());
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(requested('POST', 'logout')[0].body).toEqual({ type: 'current' });
    // Sign-in replaced the whole stack, so there is no screen to go back to.
    expect(screen.queryByTestId('login.app_bar.back')).toBeNull();
    const auth = container.read(authManagerProvider);
    expect(auth.accessToken).toBeNull();
    expect(auth.userSignedInOnce).toBe(true);
    expect(container.read(inboxBadgeCountProvider)).toBe(0);
    // Paid purchases still owed a verification outlive the session; the survey's answers do not.
    expect(authBox(container).readValueFromBox(BoxKey.purchases)?.purchases?.[0].productId).toBe('p1');
    expect(onboarding.readValueFromBox(BoxKey.onboardingInfo)).toBeNull();
    expect(platform.socialSignIn.calls).toEqual(expect.arrayContaining(['googleDisconnect', 'facebookLogOut']));
    expect(platform.engagement.user).toBeNull();
  });

  it('stays signed in on the same screen when the server cannot be reached', async () => {
    const { container } = await signedInApp();
    const token = container.read(authManagerProvider).accessToken;
    sim.setScenario('POST', 'logout', { drop: true });
    // Not awaited: `logout` waits on the error pop-up, which is closed only by the press further
    // down.
    await act(async () => void container.read(authManagerProvider).logout());
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    expect(screen.getByTestId('popup.error.message')).toHaveTextContent('No internet connection');
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => screen.queryByTestId('popup.error') === null);
    expect(container.read(authManagerProvider).accessToken).toBe(token);
    expect(screen.getByTestId('main.tab_bar')).toBeTruthy();
  });

  // Both ways of ending a session meet in `deleteLocalUserData`, which clears the stored
  // responses.
  it.each([
    ['signing out', (ref: Ref) => ref.read(authManagerProvider).logout()],
    ['a 401', async (ref: Ref) => void (await ref.read(authManagerProvider).fetchUser())],
  ])('forgets the stored responses at %s, so the next account never sees them', async (label, end) => {
    const { container } = await signedInApp();
    await act(
      async () => void (await container.read(networkManagerProvider).get('config/app', {}, { useCache: true })),
    );
    // The box may not exist before the first write, which counts as 0.
    const responses = () => platform.keyValue.disk.get(RESPONSE_STORE_BOX)?.size ?? 0;
    // Written after the answer has reached its caller.
    await until(() => responses() > 0);
    // Only for the 401 case: signing out needs a session the server still knows, because a failed
    // request would keep the user signed in.
    if (label === 'a 401') sim.state.auth.sessions = {};
    await act(async () => end(container));
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    await until(() => responses() === 0);
  });

  // The main guard fetches the user on each admission, so entering the shell with a dead session
  // gives a 401 that wipes it and replaces the stack with sign-in.
  it("ends a refused session at the shell's guard on sign-in, wiped, with no other pop-up", async () => {
    const { container, router } = await signedInApp();
    sim.state.auth.sessions = {};
    await act(async () => void router.replaceAll([new MainRoute()]));
    await until(() => router.topRouteName === 'LoginRoute');
    expect(container.read(authManagerProvider).accessToken).toBeNull();
    // Lets pending work finish first, so a pop-up that came late would still be caught.
    await flush();
    expect(screen.queryByTestId('popup.error')).toBeNull();
    expect(router.stack.map((r) => r.name)).toEqual(['LoginRoute']);
  });

  it('wipes the session without a sign-out request when the server answers 401', async () => {
    const { container } = await signedInApp();
    sim.state.auth.sessions = {};
    await act(async () => void container.read(authManagerProvider).fetchUser());
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    await flush();
    // A 401 goes through `signOutAfterRefusal`, which wipes the device directly; the server has
    // already dropped the session, so there is nothing to end there.
    expect(requested('POST', 'logout')).toHaveLength(0);
    expect(container.read(authManagerProvider).accessToken).toBeNull();
  });
});
