/*
 * Runs the shop screen against a simulated service and a fake platform, from the package cards to
 * the web checkout. Tests first arrange the simulator or the store, then open the shop, press by
 * test id and check what is shown, requested or bought. The order matters, since the list is
 * loaded when the shop opens. The last table checks webBaseOf alone, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ShopRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import type { FakePlatform } from '@test/fake_platform';
import { renderSimApp, until, withSignedInSimApp } from '@test/sim_app';

import { PromoCodeActionSheet } from '../widgets/promo_code_action_sheet';
import { webBaseOf } from '../view_model/shop_view_model';

let sim: Simulator;
let platform: FakePlatform;

const app = withSignedInSimApp();
// Copies both before each test rather than once at load, so a test works with what app holds at
// that moment.
beforeEach(() => ({ sim, platform } = app));

/**
 * Matches the path exactly, without a leading slash, and keeps the order in which the requests
 * were recorded.
 */
const requests = (method: string, path: string) => sim.requests.filter((r) => r.method === method && r.path === path);
/**
 * Reads the children prop directly, so it suits elements whose content is one string. A missing id
 * throws.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * Waits for card 6, so it returns only after the list has loaded. Tests that expect an empty or
 * failed list can't use it and navigate themselves.
 */
async function openShop() {
  const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
  await act(async () => app.router.navigate(new ShopRoute()));
  await screen.findByTestId('shop.card.6');
  return app;
}

describe('the package cards in web mode', () => {
  it('show labels, prices and ribbons by the package, and a discount hides the ribbons', async () => {
    // A discount that does not change the price shows as none, and still drops the ribbon.
    sim.state.shop.products[3] = { ...sim.state.shop.products[3], discount_percentage: 10 };
    await openShop();
    expect(text('shop.card.1.label')).toBe('Welcome offer');
    // The saving is 30.00 on 179.90, which is 16.7 percent and shows as 17.
    expect(text('shop.card.2.label')).toBe('17% off');
    expect(text('shop.card.2.price')).toBe('₺179.90');
    expect(text('shop.card.2.total_price')).toBe('₺149.90');
    expect(screen.getByTestId('shop.card.3.best_seller')).toBeTruthy();
    // Package 4 is the one changed above: it has a percentage of 10 but equal prices, so neither a
    // label nor a ribbon is left.
    expect(screen.queryByTestId('shop.card.4.label')).toBeNull();
    expect(screen.queryByTestId('shop.card.4.special')).toBeNull();
    expect(text('shop.card.4.price')).toBe('₺749.00');
    expect(screen.getByTestId('shop.card.5.best_seller')).toBeTruthy();
    expect(screen.getByTestId('shop.card.5.special')).toBeTruthy();
    expect(screen.queryByTestId('shop.card.6.total_price')).toBeNull();
  });

  it('selects a package with one analytics event; the greyed button alone does nothing', async () => {
    await openShop();
    const selectEvents = () => platform.analytics.sent.filter((r) => r.kind === 'select_item');
    fireEvent.press(screen.getByTestId('shop.purchase_card.select_package'));
    // Proves that the greyed button sends no event, so the one found after the card press comes
    // from the card.
    expect(selectEvents()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('shop.card.2'));
    // Comparing the whole array also proves that there is just one event. Its price is the
    // discounted 149.9, not the 179.9 shown as the old price.
    expect(selectEvents()).toEqual([
      {
        kind: 'select_item',
        itemListName: 'each_credits_pack.',
        items: [{ itemId: 'lumora.credits.100', itemName: '100 Credits', price: 149.9, currency: 'TRY' }],
      },
    ]);
    expect(screen.getByTestId('shop.card.2').props.accessibilityState.selected).toBe(true);
    // The difference of 179.90 and 149.90 is rounded to 3000 cents and written as 30.00.
    expect(text('shop.purchase_card.saving')).toBe('You save ₺30.00');
    expect(text('shop.purchase_card.buy.price')).toBe('₺149.90');
  });

  it('says so when there are no packages, and a pull loads them', async () => {
    // The empty answer is used up by the first load, so the pull further down gets the simulator's
    // normal list.
    sim.setScenario('GET', 'product/list', { body: { data: [], in_review: false }, times: 1 });
    const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await act(async () => app.router.navigate(new ShopRoute()));
    expect(await screen.findByTestId('shop.empty')).toHaveTextContent(
      'There are no packages to show right now. Pull down to check again.',
    );
    // There is no pull gesture in the test, so the handler is taken from the list's refreshControl
    // element and called.
    const pull = screen.getByTestId('shop.empty_list').props.refreshControl;
    await act(async () => pull.props.onRefresh());
    expect(await screen.findByTestId('shop.card.6')).toBeTruthy();
  });
});

// Two different causes must end in the same error view: the service refuses the list, or the store
// lacks a product of a list that arrived well.
describe('a first list that fails', () => {
  it.each([
    [
      'a refused list, after its pop-up',
      (s: Simulator) => s.setScenario('GET', 'product/list', { status: 500, times: 1 }),
    ],
    [
      'a list the store cannot price',
      (s: Simulator, p: FakePlatform) => {
        s.state.shop.inReview = true;
        p.inAppPurchase.missingIds.add('lumora.credits.500');
      },
    ],
  ])('shows the error view for %s, and its button loads the packages', async (_, fail) => {
    // Has to run before the app is rendered, or the first list would load without the failure.
    fail(sim, platform);
    const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await act(async () => app.router.navigate(new ShopRoute()));
    // The two cases take different ways: a refused list shows a pop-up first, which must be
    // dismissed, while a pricing failure may go straight to the error view. Waiting for either one
    // serves both.
    await until(() => screen.queryByTestId('popup.error') !== null || screen.queryByTestId('shop.error') !== null);
    if (screen.queryByTestId('popup.error'))
      await act(async () => fireEvent.press(screen.getByTestId('popup.error.action')));
    // The pattern fixes only the start, leaving room for more text inside the error view.
    expect(await screen.findByTestId('shop.error')).toHaveTextContent(/^Something went wrong\. Please try again\./);
    expect(screen.queryByTestId('shop.card.6')).toBeNull();
    // Lets the store price the packages on the retry. The refused case needs no such step, as its
    // scenario counted for one request.
    platform.inAppPurchase.missingIds.clear();
    await act(async () => fireEvent.press(screen.getByTestId('shop.error.retry')));
    expect(await screen.findByTestId('shop.card.6')).toBeTruthy();
    expect(screen.queryByTestId('shop.error')).toBeNull();
  });
});

describe('store mode', () => {
  it('fails the list when the store misses one package, though it knows the others', async () => {
    sim.state.shop.inReview = true;
    platform.inAppPurchase.missingIds.add('lumora.credits.500');
    const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await act(async () => app.router.navigate(new ShopRoute()));
    expect(await screen.findByTestId('shop.error')).toBeTruthy();
    // Card 3 is sold as lumora.credits.250, which the store does know; it is still not shown,
    // because a partly priced list counts as failed.
    expect(screen.queryByTestId('shop.card.3')).toBeNull();
  });

  it('prices every package by the store and buys a welcome pack under its own product id', async () => {
    sim.state.shop.inReview = true;
    await openShop();
    // The dollar price comes from the store, where web mode shows the service's lira prices.
    expect(text('shop.card.1.price')).toBe('$4.99');
    expect(screen.queryByTestId('shop.card.1.total_price')).toBeNull();
    expect(text('shop.card.1.label')).toBe('Welcome offer');
    // Queued before the press, so the fake store has its answer ready when the purchase is asked
    // for.
    platform.inAppPurchase.outcomes.push('cancel');
    fireEvent.press(screen.getByTestId('shop.card.1'));
    await act(async () => fireEvent.press(screen.getByTestId('shop.purchase_card.buy')));
    await until(() => platform.inAppPurchase.asked.length > 0);
    // The id of the welcome pack itself, as chosen by purchaseSku.
    expect(platform.inAppPurchase.asked.map((p) => p.id)).toEqual(['lumora.credits.50.welcome']);
    expect(screen.queryByTestId('shop.purchase_card.discount_row')).toBeNull();
  });
});

describe('discount codes', () => {
  it('shows a refusal under the field, then applies a code and undoes it', async () => {
    await openShop();
    fireEvent.press(screen.getByTestId('shop.card.3'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('shop.purchase_card.add_discount'));
    });
    const sheet = await screen.findByTestId('shop.discount_sheet');
    const input = within(sheet).getByTestId('shop.discount_sheet.code.input');
    expect(input.props.maxLength).toBe(20);
    // Nothing has been typed yet, so there is no code to apply.
    expect(within(sheet).getByTestId('shop.discount_sheet.code.apply').props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(input, 'spring20');
    await act(async () => fireEvent.press(within(sheet).getByTestId('shop.discount_sheet.code.apply')));
    await screen.findByTestId('shop.discount_sheet.code.error');
    // Sent as typed: the service knows only the upper-case code.
    expect(requests('POST', 'discountcode/apply').map((r) => r.body)).toEqual([{ code: 'spring20' }]);
    expect(text('shop.discount_sheet.code.error')).toBe('*The discount code is not valid.');
    fireEvent.changeText(input, 'SPRING20');
    // Typing alone doesn't clear the refusal; it stays until the new code has been sent.
    expect(text('shop.discount_sheet.code.error')).toBe('*The discount code is not valid.');

    await act(async () => fireEvent.press(within(sheet).getByTestId('shop.discount_sheet.code.apply')));
    // An accepted code closes the sheet by itself. The card changes only after that, so the test
    // waits for the two one after the other.
    await until(() => screen.queryByTestId('shop.discount_sheet') === null);
    await screen.findByTestId('shop.card.3.total_price');
    // 20 percent off: 399.00 times 0.8 is 319.20.
    expect(text('shop.card.3.total_price')).toBe('₺319.20');
    fireEvent.press(screen.getByTestId('shop.card.3'));
    expect(text('shop.purchase_card.discount_text')).toBe('20% discount applied');

    await act(async () => fireEvent.press(screen.getByTestId('shop.purchase_card.remove_discount')));
    // The undo is proved on the card: its second price disappears once the packages are back at
    // full price.
    await until(() => screen.queryByTestId('shop.card.3.total_price') === null);
    expect(requests('POST', 'discountcode/undo')).toHaveLength(1);
  });
});

describe('promo codes', () => {
  it('are applied from four characters on; the message closes both pop-up and sheet and reloads the user', async () => {
    const app = await openShop();
    // The dialog's promise is left unawaited, since the dialog must stay open while the test types
    // into it.
    act(() => {
      void app.router.showDialog((close) => <PromoCodeActionSheet code="WEL" onClose={() => close()} />);
    });
    const input = await screen.findByTestId('shop.promo_code_sheet.code.input');
    expect(input.props.value).toBe('WEL');
    // A function, so that the button is looked up again after each change and its current state is
    // read.
    const apply = () => screen.getByTestId('shop.promo_code_sheet.code.apply');
    // "WEL" has three characters, one short of the limit.
    expect(apply().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(input, 'WELCOME50');
    expect(apply().props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(apply()));
    expect(within(await screen.findByTestId('popup.info')).getByText('50 credits were added to your account.'));
    await act(async () => fireEvent.press(screen.getByTestId('popup.info.action')));
    await until(() => screen.queryByTestId('shop.promo_code_sheet') === null);
    expect(screen.getByTestId('shop.screen')).toBeTruthy();
    // The bar takes its credit from the signed-in user, so 170 appears only once the user has been
    // reloaded: 120 plus the 50 from the code.
    await waitFor(() => expect(text('shop.app_bar.credit')).toBe('170'));
  });
});

describe('the web checkout', () => {
  // Buys card 3 in web mode and returns once the web view is there.
  async function openCheckout() {
    const app = await openShop();
    fireEvent.press(screen.getByTestId('shop.card.3'));
    await act(async () => fireEvent.press(screen.getByTestId('shop.purchase_card.buy')));
    const web = await screen.findByTestId('web_store.web');
    return { app, web };
  }
  // Calls the web view's load handler as the native side would. The result is true when the page
  // may load. It leaves act through an outer variable, because act doesn't hand back the
  // callback's value.
  const navigate = (url: string, isTopFrame = true) => {
    let allowed: boolean | undefined;
    act(() => {
      allowed = screen.getByTestId('web_store.web').props.onShouldStartLoadWithRequest({ url, isTopFrame });
    });
    return allowed;
  };

  it('asks for the link of the package and opens it on the web site beside the API', async () => {
    const { web } = await openCheckout();
    expect(requests('POST', 'generate-magic-link')[0].body).toEqual({
      redirect_url: '/checkout/3?in_app=1',
      adjust_ad_id: 'fake-ad-id',
    });
    // The token's value is left open; only its place in the address is checked.
    expect(web.props.source.uri).toMatch(new RegExp(`^${sim.url}/checkout/3\\?in_app=1&token=`));
  });

  it('stays on the service, hands an in-app purchase to the store only from its own page, and closes', async () => {
    await openCheckout();
    // Counted before the checkout closes, so the reload afterwards shows as a higher number.
    const lists = requests('GET', 'product/list').length;
    expect(navigate(`${sim.url}/checkout/3/pay`)).toBe(true);
    expect(navigate('https://elsewhere.example/terms')).toBe(false);
    // The same address from an embedded frame is refused and starts no purchase, which the next
    // check confirms.
    expect(navigate('lumora://inappclick', false)).toBe(false);
    expect(platform.inAppPurchase.asked).toHaveLength(0);
    platform.inAppPurchase.outcomes.push('cancel');
    // Refused as a page load as well, but from the top frame it starts the purchase.
    expect(navigate('lumora://inappclick')).toBe(false);
    await until(() => platform.inAppPurchase.asked.length > 0);
    expect(platform.inAppPurchase.asked.map((p) => p.id)).toEqual(['lumora.credits.250']);
    // A cancelled purchase leaves the checkout open.
    expect(screen.getByTestId('web_store.screen')).toBeTruthy();

    expect(navigate('lumora://closeweb?result=paid')).toBe(false);
    await until(() => screen.queryByTestId('web_store.screen') === null);
    await until(() => requests('GET', 'product/list').length > lists);
    // After the reload no package is selected, so there is no buy button.
    expect(screen.queryByTestId('shop.purchase_card.buy')).toBeNull();
  });
});

// Only a plain "/api" at the very end is cut off. With a slash after it or a longer path, the
// address stays as it is.
it.each([
  ['http://127.0.0.1:4010/api', 'http://127.0.0.1:4010'],
  ['https://api.example/api/', 'https://api.example/api/'],
  ['https://example/api/v1', 'https://example/api/v1'],
])('the web base of %s is %s', (api, base) => expect(webBaseOf(api)).toBe(base));
