/*
 * Checks which offer sheet a start of the app shows, what it remembers of it, and when the sheet
 * has to go away. `signedInDevice` prepares a fake device with a stored session, and `start` runs
 * the app on it and reports the sheet and the stored kind. The device object outlives an app, so
 * whatever one start stores is there for the next. The second group of tests looks at the sheet
 * host's own list while the app moves to other pages.
 */
import { act, screen } from '@testing-library/react-native';

import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { DiscountCacheModel } from '@/core/managers/cache_manager/model/discount_cache_model';
import { DiscountBottomSheetType } from '@/core/managers/cache_manager/model/store_enums';
import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { deepLinkManagerProvider } from '@/core/managers/deep_link_manager/deep_link_manager';
import { activeTabProvider } from '@/core/router/navigation_observer';
import { AppNotificationsRoute, HomeRoute, MainRoute, ShopRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, simSession, storeSession, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';
import { authServiceProvider } from '@/ui/views/auth/service/auth_service';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { nonLiveViewModelProvider } from '@/ui/views/non_live/view_model/non_live_view_model';

let sim: Simulator;
withSimulator((s) => (sim = s));
// `signedInDevice` writes into the simulator's user, so the state is reset to keep one test's user
// out of the next.
beforeEach(() => sim.reset());

/** One start of the app on this device, up to the offer sheet it shows (none: null). */
async function start(platform: FakePlatform) {
  const app = await renderSimApp({ platform });
  await screen.findByTestId('home');
  // A start may rightly show no sheet, so there is nothing to wait for. These turns give a sheet
  // time to open before its absence is taken as the answer.
  await flush(5);
  const kind = screen.queryByTestId('offer_sheet.free_ai')
    ? 'freeAi'
    : screen.queryByTestId('offer_sheet.discount')
      ? 'discount'
      : null;
  // The stored name differs from the one for the screen: a discount sheet is reported as
  // `discount` but stored as `welcome`. It is null when the device has stored nothing.
  const stored = app.container.read(cacheManagerProvider(BoxType.authBox)).readValueFromBox(BoxKey.discountInfo);
  return { app, kind, stored: stored?.lastShownType?.name ?? null };
}

async function signedInDevice(user: Partial<(typeof sim.state.auth.users)[number]> = {}) {
  // The overrides go to the first user in the simulator while the session belongs to
  // `SeedUsers.complete`, so they take effect as long as these are the same user.
  Object.assign(sim.state.auth.users[0], user);
  const platform = createFakePlatform();
  // The session is stored before an app runs on the device, so the first start already finds a
  // signed-in user.
  await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
  return platform;
}

describe('the offer sheet of a start', () => {
  it('alternates the free session and the discount over starts of a signed-in user', async () => {
    // One device serves all three starts; a new one for each would lose the stored kind, and the
    // sheets would not alternate.
    const platform = await signedInDevice();
    const runs = [];
    for (let i = 0; i < 3; i++) {
      const run = await start(platform);
      runs.push([run.kind, run.stored]);
      // The app is taken down but the device is kept, as when a user closes the app and opens it
      // again.
      run.app.unmount();
    }
    // The first start finds nothing stored and shows the free session. The second finds `freeAi`
    // and turns to the discount, and the third finds `welcome` and turns back.
    expect(runs).toEqual([
      ['freeAi', 'freeAi'],
      ['discount', 'welcome'],
      ['freeAi', 'freeAi'],
    ]);
  });

  // Each row gives the user's fields, the kind shown last, and the expected sheet and stored kind.
  // Without a discount the free session repeats instead of alternating. With neither on offer no
  // sheet shows and the stored `freeAi` stays as it was. With the discount alone, `welcome` is
  // stored.
  it.each([
    ['no discount, free session last', { discount: null }, DiscountBottomSheetType.freeAi, 'freeAi', 'freeAi'],
    [
      'the free session used, no discount',
      { discount: null, has_free_right_used: true },
      DiscountBottomSheetType.freeAi,
      null,
      'freeAi',
    ],
    [
      'the free session used, a discount',
      { has_free_right_used: true },
      DiscountBottomSheetType.freeAi,
      'discount',
      'welcome',
    ],
  ])('with %s', async (_name, user, last, kind, stored) => {
    const platform = await signedInDevice(user as never);
    // An earlier run left its kind in the store.
    const earlier = await renderSimApp({ platform, firstScreen: 'home' });
    // The kind is written through the app's own cache manager, so it lies in the store in the form
    // the next start reads.
    await act(async () => {
      await earlier.container
        .read(cacheManagerProvider(BoxType.authBox))
        .putValueToBox(BoxKey.discountInfo, new DiscountCacheModel({ lastShownType: last }));
    });
    await flush();
    earlier.unmount();
    const run = await start(platform);
    expect([run.kind, run.stored]).toEqual([kind, stored]);
  });

  it('stores nothing for a guest, who is always offered the free session', async () => {
    const platform = createFakePlatform();
    const app = await renderSimApp({ platform, firstScreen: 'welcome.screen' });
    await act(async () => void app.router.replaceAll([new MainRoute()]));
    await screen.findByTestId('offer_sheet.free_ai');
    // Read after the sheet is up, when the choice has been made; an earlier null would prove
    // nothing.
    expect(app.container.read(cacheManagerProvider(BoxType.authBox)).readValueFromBox(BoxKey.discountInfo)).toBeNull();
  });

  it.each([
    ['true', 1],
    ['false', 0],
  ])('with the refresh switch %s, a return to the home tab decides again %i times', async (mode, again) => {
    const platform = await signedInDevice();
    // Set before the start, so the app runs with this switch from the beginning. The value is
    // text, as the table's `'true'` and `'false'` show.
    platform.remoteConfig.remote.user_discount_refresh_mode = mode;
    const { app } = await start(platform);
    await act(async () => void app.container.read(sheetHostProvider).closeTop());
    // The spy is placed after the start, so the decision made there is not counted.
    const decide = jest.spyOn(app.container.read(authServiceProvider), 'handleDiscountLogic');
    // The shop tab is opened and then the home tab again. With the switch on, the two moves
    // together give one decision, so leaving the home does not add another.
    for (const tab of [new ShopRoute({ isCanPop: false }), new HomeRoute()]) {
      await act(async () => void app.router.navigate(tab));
      await flush(3);
    }
    expect(decide).toHaveBeenCalledTimes(again);
  });
});

describe('where the offer sheet shows', () => {
  /** The sheets the host holds that are not on their way out, covered ones included. */
  const openSheets = (app: Awaited<ReturnType<typeof start>>['app']) =>
    app.container.read(sheetHostProvider).state.filter((e) => !e.closing);

  it('opens over the home only: a page shown by the time it would open keeps it away', async () => {
    const { app, kind } = await start(await signedInDevice());
    expect(kind).toBe('freeAi');
    await act(async () => void app.container.read(sheetHostProvider).closeTop());
    // The sheet of the start has to be gone first, or it would be taken for one opened by the call
    // below.
    await until(() => openSheets(app).length === 0);
    void app.router.push(new AppNotificationsRoute());
    await until(() => app.router.topRouteName === 'AppNotificationsRoute');
    // Asks for the sheet directly while the notifications page is on top.
    await act(async () => app.container.read(authManagerProvider).showDiscountBottomSheet());
    // Gives a wrongly opened sheet time to reach the host's list before the list is expected to be
    // empty.
    await flush(5);
    expect(openSheets(app)).toEqual([]);
  });

  it('closes when the home tab is left', async () => {
    const { app, kind } = await start(await signedInDevice());
    expect(kind).toBe('freeAi');
    await act(async () => void app.router.navigate(new ShopRoute({ isCanPop: false })));
    // Leaving the tab closes the sheet without a call to `closeTop` in this test.
    await until(() => openSheets(app).length === 0);
    await screen.findByTestId('main.tab.store');
  });

  it("gives way to a link's screen and does not come back after it", async () => {
    const { app, kind } = await start(await signedInDevice());
    expect(kind).toBe('freeAi');
    act(() => app.container.read(deepLinkManagerProvider).deepLinkRoute('lumora://expertprofile?expert_id=101'));
    await until(() => app.router.topRouteName === 'ExpertProfileRoute');
    // Checked as soon as the profile is on top, so the sheet must be closing or gone by then.
    expect(openSheets(app)).toEqual([]);
    await act(async () => void app.router.pop());
    await until(() => app.router.topRouteName === 'MainRoute');
    // Checked again on the way back, since returning to the main route could have opened the sheet
    // anew.
    expect(openSheets(app)).toEqual([]);
  });

  it('is not left over the inbox where a sent order lands', async () => {
    const platform = await signedInDevice();
    platform.permissions.states.notification = 'granted';
    const { app, kind } = await start(platform);
    expect(kind).toBe('freeAi');
    // The wizard's page covers the home and its sheet until the order is sent.
    await act(async () => {
      // The promise is dropped and the wizard's screen is awaited instead, since the steps below
      // have to run while the wizard is open.
      void app.container.read(nonLiveViewModelProvider).createSession(CategoryServiceType.clairvoyance, 101);
    });
    await until(() => screen.queryByTestId('non_live.screen') !== null);
    const wizard = app.container.read(nonLiveViewModelProvider);
    // The question is set in an `act` of its own, so the order is created from the updated state.
    act(() => wizard.setSelectedQuestion('Will the new job bring me luck?'));
    await act(async () => void wizard.createOrder());
    // The inbox tells the server's message about the new order.
    await screen.findByText('Your reading has been ordered.', { exact: false });
    expect(app.container.read(activeTabProvider)).toBe('InboxRoute');
    expect(openSheets(app)).toEqual([]);
    // The host's list leaves out sheets that are closing, so the screen is checked too: nothing
    // may still be drawn over the inbox.
    expect(screen.queryByTestId('offer_sheet.free_ai')).toBeNull();
  });
});
