/*
 * Runs the app against a simulated server and a fake store to check that a paid purchase is
 * credited once and not lost. Tests buy through the shop, emit store updates, seed the kept list
 * or call the manager directly. They then compare the simulator's logged requests, the kept list
 * in the auth box and the purchases completed with the store. A restart is an unmount followed by
 * another render on the same platform, so stored data carries over. A scenario must be set before
 * the request it shapes is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import {
  PurchasesListModel,
  VerifyPurchaseRequestModel,
} from '@/core/managers/cache_manager/model/purchases_list_model';
import { storeEnsureInitialized } from '@/core/managers/cache_manager/store';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { simulatedPrice } from '@/core/platform/in_app_purchase/simulated';
import type { PurchaseUpdate } from '@/core/platform/in_app_purchase/types';
import { platformProvider } from '@/core/platform/platform_provider';
import { createContainer, override, type Ref } from '@/core/providers';
import { ShopRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import type { FakePlatform } from '@test/fake_platform';
import { renderSimApp, until, withSignedInSimApp } from '@test/sim_app';

import { purchaseManagerProvider } from './purchase_manager';

let sim: Simulator;
let platform: FakePlatform;

const app = withSignedInSimApp();
// Taken from `app` before each test and not once at load, so each test works with the simulator
// and platform that `app` holds at that moment.
beforeEach(() => {
  ({ sim, platform } = app);
  sim.state.shop.inReview = true;
});

const SKU_250 = 'lumora.credits.250';
/**
 * Counts each attempt, failed ones included, and keeps counting across restarts within a test: two
 * failed sends and two more after a restart make 4.
 */
const verifications = () => sim.requests.filter((r) => r.method === 'POST' && r.path === 'in-app/verify-purchase');
/**
 * Reads the stored list itself, past the manager, and gives an empty array when nothing has been
 * stored.
 */
const kept = (ref: Ref) =>
  ref.read(cacheManagerProvider(BoxType.authBox)).readValueFromBox(BoxKey.purchases)?.purchases ?? [];
const user = (email: string) => sim.state.auth.users.find((u) => u.email === email)!;
/**
 * Without `times` each verification fails until the scenarios are cleared; with `times` set to 1
 * the first one fails and later ones go through.
 */
const failVerification = (times?: number) =>
  sim.setScenario('POST', 'in-app/verify-purchase', { status: 500, ...(times ? { times } : {}) });
const sentIds = () => verifications().map((r) => (r.body as Record<string, unknown>).transaction_id);

/** A promise the test settles when it chooses: what holds a request of the simulator. */
function gate() {
  // The `!` is sound because a promise runs its executor synchronously: `open` is assigned before
  // `gate` returns.
  let open!: () => void;
  const until = new Promise<void>((resolve) => (open = resolve));
  return { until, open };
}

/** A purchase the simulated store issued (its token is one the service accepts), kept for the account `owner`. */
function keptEntry(owner: number, n: number, sku = SKU_250) {
  return new VerifyPurchaseRequestModel({
    productId: sku,
    transactionId: `SIM.k${n}`,
    price: simulatedPrice(sku),
    currency: 'USD',
    purchaseToken: `sim-store-token.${sku}.k${n}`,
    receipt: `sim-store-token.${sku}.k${n}`,
    ownerId: owner,
  });
}

/** The same purchase as the store reports it. */
function storeUpdate(n: number, sku = SKU_250): PurchaseUpdate {
  // The purchase id and token equal those of `keptEntry(n)`. The manager compares just these two,
  // so it takes both for one purchase.
  return {
    status: 'purchased',
    productId: sku,
    purchaseId: `SIM.k${n}`,
    serverVerificationData: `sim-store-token.${sku}.k${n}`,
    pendingCompletePurchase: true,
  };
}

/** The main shell, drawn beneath an open pop-up (which hides it from the reader). */
const shellUnderPopup = () => screen.getByTestId('main.tab_bar', { includeHiddenElements: true });

/** Kept verifications on the device before the app starts, as an earlier run left them. */
async function keepBeforeStart(entries: VerifyPurchaseRequestModel[]) {
  // Writes through a container of its own that shares the platform with the app rendered later. It
  // has to finish before that render, or the start-up check would miss the entries.
  await storeEnsureInitialized(platform);
  const box = createContainer([override(platformProvider, platform)]).read(cacheManagerProvider(BoxType.authBox));
  await box.putValueToBox(BoxKey.purchases, new PurchasesListModel({ purchases: entries }));
}

/** A start of the app with the complete user's session, left on the shop tab. */
async function startInShop() {
  const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
  await act(async () => app.router.navigate(new ShopRoute()));
  await screen.findByTestId('shop.card.3');
  return app;
}

/**
 * Returns once the buy press is handled, not when the purchase is over; callers wait for the
 * pop-up or state they expect.
 */
async function buy(cardId: number) {
  fireEvent.press(screen.getByTestId(`shop.card.${cardId}`));
  await act(async () => fireEvent.press(screen.getByTestId('shop.purchase_card.buy')));
}

describe('a store purchase', () => {
  it('is verified once with the exact body, completed with the store only then, and credits the user', async () => {
    await startInShop();
    expect(screen.getByTestId('shop.app_bar.credit').props.children).toBe('120');
    await buy(3);
    await screen.findByTestId('popup.info');

    expect(verifications()).toHaveLength(1);
    const body = verifications()[0].body as Record<string, unknown>;
    // The whole body is compared, so an extra field would fail the test too: the `ownerId` kept on
    // the device must not be sent.
    expect(body).toEqual({
      product_id: SKU_250,
      transaction_id: expect.stringMatching(/^SIM\./),
      price: simulatedPrice(SKU_250),
      currency: 'USD',
      purchase_token: expect.stringContaining('sim-store-token'),
      receipt: body.purchase_token,
    });
    expect(platform.inAppPurchase.completed).toEqual([
      { productId: SKU_250, purchaseId: body.transaction_id, serverVerificationData: body.purchase_token },
    ]);

    // Pressing the button pops everything open, which is why the purchase card is gone as well
    // afterwards. The credit is 120 + 250 = 370.
    await act(async () => fireEvent.press(screen.getByTestId('popup.info.action')));
    await waitFor(() => expect(screen.getByTestId('shop.app_bar.credit').props.children).toBe('370'));
    expect(screen.queryByTestId('popup.info')).toBeNull();
    expect(screen.queryByTestId('shop.purchase_card.buy')).toBeNull();
  });

  it('opens the membership greeting after the pop-up when the answer carries one', async () => {
    sim.setScenario('POST', 'in-app/verify-purchase', {
      body: {
        message: 'ok',
        membership_greeting_message: { title: 'Welcome to Gold', gift_message: '50 gift credits' },
      },
    });
    await startInShop();
    await buy(3);
    await screen.findByTestId('popup.info');
    // The greeting is opened by the pop-up's button, so its sheet must not be there while the
    // pop-up is still open.
    expect(screen.queryByTestId('loyalty_sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('popup.info.action')));
    expect(await screen.findByText('Welcome to Gold')).toBeTruthy();
    expect(screen.getByText('50 gift credits')).toBeTruthy();
  });

  it('that fails verification is kept without being completed, and re-sent at each start until it succeeds', async () => {
    failVerification();
    const first = await startInShop();
    await buy(3);
    await screen.findByTestId('popup.error');
    await act(async () => fireEvent.press(screen.getByTestId('popup.error.action')));
    // The first error has to be gone before the next purchase; otherwise the wait for
    // `popup.error` below could be met by the old pop-up.
    await until(() => screen.queryByTestId('popup.error') === null);
    await buy(4);
    await screen.findByTestId('popup.error');
    expect(kept(first.container).map((p) => p.productId)).toEqual([SKU_250, 'lumora.credits.500']);
    expect(kept(first.container).every((p) => p.ownerId === user(SeedUsers.complete).id)).toBe(true);
    expect(platform.inAppPurchase.completed).toEqual([]);
    // Stands for the app ending. The platform object outlives it, and with it the kept list and
    // the store's record of completed purchases.
    first.unmount();

    // The next start: the service takes one of the two.
    sim.clearScenarios();
    // Both kept purchases are sent again at this start. One meets the single failure and stays
    // kept, the other is accepted: 2 earlier requests + 2 now = 4, with one completed and one left
    // for the third start.
    failVerification(1);
    const second = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await until(() => platform.inAppPurchase.completed.length === 1);
    expect(verifications()).toHaveLength(4);
    expect(kept(second.container)).toHaveLength(1);
    await act(async () => fireEvent.press(await screen.findByTestId('popup.info.action')));
    second.unmount();

    const third = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await until(() => platform.inAppPurchase.completed.length === 2);
    expect(kept(third.container)).toEqual([]);
    expect(platform.inAppPurchase.completed).toHaveLength(2);
    expect(user(SeedUsers.complete).credit).toBe(120 + 250 + 500);
  });

  it('updates arriving together all stay kept when their verifications fail at once', async () => {
    failVerification();
    const { container } = await startInShop();
    const update = (n: number) => ({
      status: 'purchased' as const,
      productId: SKU_250,
      purchaseId: `SIM.${n}`,
      serverVerificationData: `sim-store-token.${SKU_250}.n${n}`,
      pendingCompletePurchase: true,
    });
    // All three arrive in one batch, so their handlers overlap. The manager queues changes to the
    // kept list; without that, additions could start from the same old list and overwrite one
    // another.
    await act(async () => platform.inAppPurchase.emit([update(1), update(2), update(3)]));
    await until(() => verifications().length === 3 && screen.queryByTestId('popup.error') !== null);
    expect(kept(container).map((p) => p.transactionId)).toEqual(['SIM.1', 'SIM.2', 'SIM.3']);
    // No purchase was started in this run: the store's price is looked up, never left out.
    expect(verifications().map((r) => (r.body as Record<string, unknown>).price)).toEqual(
      Array(3).fill(simulatedPrice(SKU_250)),
    );
  });

  it.each([
    ['cancelled', 'cancel', null],
    ['left pending', 'pending', 'popup.info'],
    ['refused by the store', 'fail', 'popup.error'],
  ] as const)('%s frees the screen and is neither verified nor kept', async (_label, outcome, popup) => {
    const { container } = await startInShop();
    platform.inAppPurchase.outcomes.push(outcome);
    await buy(3);
    // An overlay that is off proves little alone, since it is also off before buying begins. The
    // count of purchases asked for shows that the store was reached, which matters most for a
    // cancelled purchase, where no pop-up can be awaited.
    await until(
      () =>
        platform.inAppPurchase.asked.length === 1 &&
        !container.read(globalOverlayProvider).state.isLoading &&
        (popup === null || screen.queryByTestId(popup) !== null),
    );
    if (popup) expect(screen.getByTestId(popup)).toBeTruthy();
    else expect(screen.queryByTestId('popup.info') ?? screen.queryByTestId('popup.error')).toBeNull();
    expect(verifications()).toHaveLength(0);
    expect(kept(container)).toEqual([]);
  });
});

describe('a store purchase and its texts', () => {
  // The last column is the number of purchases kept. A store error means there is nothing to
  // verify, so 0; a purchase the service failed to verify is still owed, so 1.
  it.each([
    ['the store reports an error', 'fail', null, 'screens.shop.payment_store_failed_desc', 0],
    ['the service fails the verification', 'buy', 500, 'screens.shop.payment_failed_desc', 1],
  ] as const)('%s: the pop-up says what became of the money', async (_label, outcome, status, text, keptCount) => {
    if (status) sim.setScenario('POST', 'in-app/verify-purchase', { status });
    const { container } = await startInShop();
    platform.inAppPurchase.outcomes.push(outcome);
    await buy(3);
    expect(await screen.findByTestId('popup.error.message')).toHaveTextContent(translate(text));
    expect(kept(container)).toHaveLength(keptCount);
  });

  it('refused for the session is kept, told it comes after signing in, and credited after the sign-in', async () => {
    // Just the first verification is refused. The manager then waits for the login screen to tell
    // the user, and for a signed-in session with the main shell open to send the purchase again,
    // which this time succeeds.
    sim.setScenario('POST', 'in-app/verify-purchase', { status: 401, times: 1 });
    const { container } = await startInShop();
    await buy(4);
    // The error pop-up may already cover the login screen, so hidden elements are included in the
    // search.
    await screen.findByTestId('login.provider.google', { includeHiddenElements: true });
    expect(await screen.findByTestId('popup.error.message')).toHaveTextContent(
      translate('screens.shop.payment_kept_sign_in_desc'),
    );
    expect(kept(container).map((p) => p.productId)).toEqual(['lumora.credits.500']);
    await act(async () => fireEvent.press(screen.getByTestId('popup.error.action')));
    await act(async () => fireEvent.press(screen.getByTestId('login.provider.google')));
    await screen.findByTestId('popup.info');
    expect(shellUnderPopup()).toBeTruthy();
    // 120 + 500 = 620: the purchase is credited once, although it was sent before and after the
    // sign-in.
    expect(user(SeedUsers.complete).credit).toBe(120 + 500);
    expect(kept(container)).toEqual([]);
  });

  it('an error whose purchase waits for completion completes it with the store', async () => {
    await startInShop();
    const failed: PurchaseUpdate = {
      status: 'error',
      productId: SKU_250,
      purchaseId: 'SIM.e1',
      serverVerificationData: 'sim-store-token.e1',
      pendingCompletePurchase: true,
      error: { code: 'service-error', message: 'no' },
    };
    // The two updates differ in their id and in whether the store waits for completion. Both are
    // errors, but just `SIM.e1` needs completing, and neither may reach the verification service.
    await act(async () =>
      platform.inAppPurchase.emit([failed, { ...failed, purchaseId: 'SIM.e2', pendingCompletePurchase: false }]),
    );
    await screen.findByTestId('popup.error');
    await until(() => platform.inAppPurchase.completed.length > 0);
    expect(platform.inAppPurchase.completed.map((p) => p.purchaseId)).toEqual(['SIM.e1']);
    expect(verifications()).toHaveLength(0);
  });

  it('kept earlier and delivered again by the store leaves the kept list once it is verified', async () => {
    const me = user(SeedUsers.complete).id;
    await keepBeforeStart([keptEntry(me, 1)]);
    // The start sends it again and fails; the store then delivers it again and this time it is accepted.
    failVerification(1);
    const { container } = await startInShop();
    await until(() => verifications().length === 1 && kept(container).length === 1);
    await act(async () => platform.inAppPurchase.emit([storeUpdate(1)]));
    await screen.findByTestId('popup.info');
    expect(kept(container)).toEqual([]);
    // The same id twice: the start's refused attempt, then the one caused by the store's new
    // delivery. A finished attempt no longer blocks another for the same purchase, and acceptance
    // removes the entry kept earlier.
    expect(sentIds()).toEqual(['SIM.k1', 'SIM.k1']);
  });
});

describe('a purchase whose verification is on its way when the app ends', () => {
  it.each([
    ['never reached the service', true],
    ['was credited but its answer was lost', false],
  ])('%s: the next start sends it once more and credits it once', async (_label, neverArrives) => {
    // Holds the request that never arrives, so the first run ends with its verification still
    // open. The other case doesn't wait on the gate: there the request is handled and its answer
    // dropped.
    const held = gate();
    sim.setScenario(
      'POST',
      'in-app/verify-purchase',
      neverArrives ? { until: held.until, drop: true, times: 1 } : { dropAnswer: true, times: 1 },
    );
    const first = await startInShop();
    await buy(4);
    await until(() => verifications().length === 1);
    // Kept before the answer, whatever the answer will be.
    expect(kept(first.container).map((p) => p.productId)).toEqual(['lumora.credits.500']);
    // A lost answer counts as a failure and raises the error pop-up. A held request has no outcome
    // yet, so waiting for a pop-up would time out.
    if (!neverArrives) await screen.findByTestId('popup.error');
    first.unmount();

    const second = await renderSimApp({ platform });
    await screen.findByTestId('popup.info');
    expect(shellUnderPopup()).toBeTruthy();
    expect(verifications()).toHaveLength(2);
    // 620 in both cases. Where the first request was already credited, the second must add
    // nothing; the manager also takes a 409 answer as accepted, so such a purchase still leaves
    // the list and is completed.
    expect(user(SeedUsers.complete).credit).toBe(120 + 500);
    expect(kept(second.container)).toEqual([]);
    expect(platform.inAppPurchase.completed.map((p) => p.productId)).toEqual(['lumora.credits.500']);
    expect(await platform.inAppPurchase.unfinishedPurchases()).toEqual([]);
    held.open();
  });

  it('the store still holds, though the app never kept it, is verified and completed at the next start', async () => {
    // The store holds a paid purchase while the kept list is empty, as when the app ends before it
    // can write the entry. The start-up check finds it by asking the store for unfinished
    // purchases.
    platform.inAppPurchase.hold(storeUpdate(7));
    const { container } = await renderSimApp({ platform });
    await screen.findByTestId('popup.info');
    expect(sentIds()).toEqual(['SIM.k7']);
    expect(user(SeedUsers.complete).credit).toBe(120 + 250);
    expect(kept(container)).toEqual([]);
    expect(await platform.inAppPurchase.unfinishedPurchases()).toEqual([]);
  });
});

describe('kept purchases at start', () => {
  it("are re-sent only for the signed-in account that made them; another account's stay kept", async () => {
    const other = user(SeedUsers.unverifiedPhone);
    const { container } = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    // Written after the app has started, so the check at start-up has not seen these entries and
    // the calls below are the ones that send.
    await act(async () =>
      container
        .read(cacheManagerProvider(BoxType.authBox))
        .putValueToBox(
          BoxKey.purchases,
          new PurchasesListModel({ purchases: [keptEntry(other.id, 1), keptEntry(user(SeedUsers.complete).id, 2)] }),
        ),
    );
    // Two runs overlap while the first one's verification is on its way: the purchase goes once.
    const held = gate();
    sim.setScenario('POST', 'in-app/verify-purchase', { until: held.until, times: 1 });
    act(() => container.read(purchaseManagerProvider).checkUnVerifiedPurchases());
    await until(() => verifications().length === 1);
    // The first run's request is still held, so this run finds the purchase already on its way and
    // sends nothing; `SIM.k2` appears once in the log.
    act(() => container.read(purchaseManagerProvider).checkUnVerifiedPurchases());
    held.open();
    await until(() => kept(container).length === 1);
    await screen.findByTestId('popup.info');
    expect(sentIds()).toEqual(['SIM.k2']);
    // The other account's entry is neither sent nor dropped; it remains for a start with that
    // account signed in.
    expect(kept(container).map((p) => p.transactionId)).toEqual(['SIM.k1']);
  });

  it('are left alone when the stored session turns out unreadable: it counts as none, as everywhere', async () => {
    const { container } = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await act(async () =>
      container
        .read(cacheManagerProvider(BoxType.authBox))
        .putValueToBox(
          BoxKey.purchases,
          new PurchasesListModel({ purchases: [keptEntry(user(SeedUsers.complete).id, 4)] }),
        ),
    );
    const box = platform.keyValue.disk.get(BoxType.authBox)!;
    // Cuts the stored session down to its first five bytes, directly on the fake disk. Reading it
    // then has to fail quietly, remove the entry and leave the manager without a session, so it
    // returns before sending anything.
    box.set(BoxKey.authInfo, (box.get(BoxKey.authInfo) as Uint8Array).slice(0, 5));
    expect(() => container.read(purchaseManagerProvider).checkUnVerifiedPurchases()).not.toThrow();
    expect(box.has(BoxKey.authInfo)).toBe(false);
    expect(verifications()).toHaveLength(0);
    expect(kept(container)).toHaveLength(1);
  });

  it('each accepted one is told on its own, after start-up has landed', async () => {
    const me = user(SeedUsers.complete).id;
    await keepBeforeStart([keptEntry(me, 1), keptEntry(me, 2)]);
    // The shell's user fetch comes after both answers: the pop-ups must not open on the splash it leaves.
    const shell = gate();
    sim.setScenario('GET', 'user', { until: shell.until });
    const { container } = await renderSimApp({ platform });
    // An accepted purchase leaves the kept list before the manager reads the user again, so this
    // wait can end while the user request is still held.
    await until(() => verifications().length === 2 && kept(container).length === 0);
    shell.open();
    await screen.findByTestId('popup.info');
    expect(shellUnderPopup()).toBeTruthy();
    // Two purchases were accepted, yet one pop-up is open: the second waits until the first has
    // closed, which the next press brings about.
    expect(screen.getAllByTestId('popup.info')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('popup.info.action')));
    await screen.findByTestId('popup.info');
    await act(async () => fireEvent.press(screen.getByTestId('popup.info.action')));
    await until(() => screen.queryByTestId('popup.info') === null);
    // 120 + 250 + 250 = 620.
    expect(user(SeedUsers.complete).credit).toBe(120 + 250 + 250);
  });

  it('accepted after the shell has shown the old credit, show the new credit at once', async () => {
    await keepBeforeStart([keptEntry(user(SeedUsers.complete).id, 3)]);
    const held = gate();
    // Holding the verification lets the shell load and show the old credit of 120 first; without
    // it the answer could come before the shell and the test would not see the change.
    sim.setScenario('POST', 'in-app/verify-purchase', { until: held.until, times: 1 });
    await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await until(() => verifications().length === 1);
    await waitFor(() =>
      expect(screen.getByTestId('home.app_bar.credit.value', { includeHiddenElements: true })).toHaveTextContent('120'),
    );
    held.open();
    await screen.findByTestId('popup.info');
    // The pop-up is still open here, so the new credit of 370 must not depend on its button: the
    // manager reads the user again before it tells of the success. The search includes hidden
    // elements because the pop-up lies over the shell.
    await waitFor(() =>
      expect(screen.getByTestId('home.app_bar.credit.value', { includeHiddenElements: true })).toHaveTextContent('370'),
    );
  });
});
