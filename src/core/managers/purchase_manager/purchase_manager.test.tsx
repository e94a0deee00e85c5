import { act, fireEvent, screen } from '@testing-library/react-native';

import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import {
  PurchasesListModel,
  VerifyPurchaseRequestModel,
} from '@/core/managers/cache_manager/model/purchases_list_model';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { simulatedPrice } from '@/core/platform/in_app_purchase/simulated';
import type { Ref } from '@/core/providers';
import { ShopRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import type { FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, withSignedInSimApp } from '@test/sim_app';

import { purchaseManagerProvider } from './purchase_manager';

let sim: Simulator;
let platform: FakePlatform;

const app = withSignedInSimApp();
beforeEach(() => {
  ({ sim, platform } = app);
  sim.state.shop.inReview = true;
});

const SKU_250 = 'lumora.credits.250';
const verifications = () => sim.requests.filter((r) => r.method === 'POST' && r.path === 'in-app/verify-purchase');
const kept = (ref: Ref) =>
  ref.read(cacheManagerProvider(BoxType.authBox)).readValueFromBox(BoxKey.purchases)?.purchases ?? [];
const user = (email: string) => sim.state.auth.users.find((u) => u.email === email)!;
const failVerification = (times?: number) =>
  sim.setScenario('POST', 'in-app/verify-purchase', { status: 500, ...(times ? { times } : {}) });

/** A start of the app with the complete user's session, left on the shop tab. */
async function startInShop() {
  const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
  await act(async () => app.router.navigate(new ShopRoute()));
  await screen.findByTestId('shop.card.3');
  return app;
}

async function buy(cardId: number) {
  fireEvent.press(screen.getByTestId(`shop.card.${cardId}`));
  await act(async () => fireEvent.press(screen.getByTestId('shop.purchase_card.buy')));
  await flush();
}

describe('a store purchase', () => {
  it('is verified once with the exact body, completed with the store only then, and credits the user', async () => {
    await startInShop();
    expect(screen.getByTestId('shop.app_bar.credit').props.children).toBe('120');
    await buy(3);
    await screen.findByTestId('popup.info');

    expect(verifications()).toHaveLength(1);
    const body = verifications()[0].body as Record<string, unknown>;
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

    await act(async () => fireEvent.press(screen.getByTestId('popup.info.action')));
    await flush();
    expect(screen.queryByTestId('popup.info')).toBeNull();
    expect(screen.getByTestId('shop.app_bar.credit').props.children).toBe('370');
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
    await flush();
    await buy(4);
    await screen.findByTestId('popup.error');
    expect(kept(first.container).map((p) => p.productId)).toEqual([SKU_250, 'lumora.credits.500']);
    expect(kept(first.container).every((p) => p.ownerId === user(SeedUsers.complete).id)).toBe(true);
    expect(platform.inAppPurchase.completed).toEqual([]);
    first.unmount();

    // The next start: the service takes one of the two.
    sim.clearScenarios();
    failVerification(1);
    const second = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await flush(10);
    expect(verifications()).toHaveLength(4);
    expect(kept(second.container)).toHaveLength(1);
    expect(platform.inAppPurchase.completed).toHaveLength(1);
    second.unmount();

    const third = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await flush(10);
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
    await act(async () => platform.inAppPurchase.emit([update(1), update(2), update(3)]));
    await flush(10);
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
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
    if (popup) expect(screen.getByTestId(popup)).toBeTruthy();
    else expect(screen.queryByTestId('popup.info') ?? screen.queryByTestId('popup.error')).toBeNull();
    expect(verifications()).toHaveLength(0);
    expect(kept(container)).toEqual([]);
  });
});

describe('kept purchases at start', () => {
  it("are re-sent only for the signed-in account that made them; another account's stay kept", async () => {
    const other = user(SeedUsers.unverifiedPhone);
    const entry = (owner: number, n: number) =>
      new VerifyPurchaseRequestModel({
        productId: SKU_250,
        transactionId: `SIM.k${n}`,
        price: 9.99,
        currency: 'USD',
        purchaseToken: `sim-store-token.${SKU_250}.k${n}`,
        receipt: `sim-store-token.${SKU_250}.k${n}`,
        ownerId: owner,
      });
    const { container } = await renderSimApp({ platform });
    await act(async () =>
      container
        .read(cacheManagerProvider(BoxType.authBox))
        .putValueToBox(
          BoxKey.purchases,
          new PurchasesListModel({ purchases: [entry(other.id, 1), entry(user(SeedUsers.complete).id, 2)] }),
        ),
    );
    act(() => container.read(purchaseManagerProvider).checkUnVerifiedPurchases());
    await flush(10);
    expect(verifications().map((r) => (r.body as Record<string, unknown>).transaction_id)).toEqual(['SIM.k2']);
    expect(kept(container).map((p) => p.transactionId)).toEqual(['SIM.k1']);
  });
});
