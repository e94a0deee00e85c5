/*
 * Runs the orders tab inside the whole app against the simulated server and checks paging,
 * refreshing, overlapping pages and opening an order, then checks the two texts of an order row on
 * their own. Opening the tab stores its container in a shared variable. The row helper reads the
 * view model's state through it, while the page helper reads the requests the simulator recorded.
 * The tests compare the two, so they see both what the list holds and what it asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { socketProvider } from '@/core/managers/socket_manager/socket_manager';
import type { Container } from '@/core/providers';
import { InboxRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import type { FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, until, withSignedInSimApp } from '@test/sim_app';
import { Order } from '@/ui/views/orders/models/order';

import { InboxType, initialSelectedInboxTypeProvider } from '../../model/inbox_type';
import { inboxViewModelProvider } from '../../view_model/inbox_view_model';
import { orderTexts } from './order_item_widget';

let sim: Simulator;
let platform: FakePlatform;
const app = withSignedInSimApp();
// Copied before each test and not once at load, so the helpers below use the values that app holds
// at that moment.
beforeEach(() => ({ sim, platform } = app));
const opened: Container[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands out the containers, so a socket closed after one test
  // is not disposed again after the next.
  for (const c of opened.splice(0)) c.read(socketProvider).dispose();
});

/**
 * Set by openOrders; rowIds fails if it is called before that.
 */
let shown: Container;
/** The rows the list holds (it draws only those near the screen). */
const rowIds = () => (shown.read(inboxViewModelProvider).state.orders?.data ?? []).map((o) => String(o.orderId));
/**
 * The closing $ in the pattern keeps out inner elements such as inbox.order.0.open. The order id
 * is taken from the row's accessibility label.
 */
const drawnIds = () => screen.queryAllByTestId(/^inbox\.order\.\d+$/).map((r) => String(r.props.accessibilityLabel));
/**
 * A request without a page number turns into 0 or NaN, and both fail the p > 1 filter the tests
 * use to look at later pages.
 */
const pagesAsked = () => sim.requests.filter((r) => r.path === 'order/list').map((r) => Number(r.query.get('page')));

async function scrollToEnd() {
  await act(async () => {
    // The offset of 5000 plus the 600 visible equals the content height of 5600, so the event
    // reports the very end of the list.
    fireEvent.scroll(screen.getByTestId('inbox.orders.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 },
        contentSize: { width: 375, height: 5600 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  });
}

async function openOrders() {
  const rendered = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
  opened.push(rendered.container);
  shown = rendered.container;
  // The starting tab has to be chosen before the navigation below builds the inbox, or the orders
  // rows awaited next might not be shown.
  rendered.container.set(initialSelectedInboxTypeProvider, InboxType.orders);
  await act(async () => rendered.router.navigate(new InboxRoute()));
  await screen.findByTestId('inbox.order.0');
  await flush(2);
  return rendered;
}

describe('the orders tab', () => {
  it('loads 15, then 30, then all 40 orders as the user reaches the end, each once', async () => {
    await openOrders();
    expect(rowIds()).toHaveLength(15);
    await scrollToEnd();
    await until(() => rowIds().length === 30);
    await scrollToEnd();
    await until(() => rowIds().length === 40);
    // 40 orders make pages of 15, 15 and 10. This third scroll comes after the last page, so the
    // requests must still end at page 3.
    await scrollToEnd();
    await flush(3);
    expect(new Set(rowIds()).size).toBe(40);
    expect(pagesAsked().filter((p) => p > 1)).toEqual([2, 3]);
  });

  it('drops a page that arrives after a pull to refresh, and goes on from the refreshed first page', async () => {
    const rendered = await openOrders();
    const vm = rendered.container.read(inboxViewModelProvider);
    // times: 1 slows just the next order list request, which is page 2 from the scroll. The
    // refresh that follows gets its answer at normal speed and overtakes it.
    sim.setScenario('GET', 'order/list', { delayMs: 400, times: 1 });
    await scrollToEnd();
    // The first page comes back before the slow second one.
    await act(async () => vm.refreshInbox());
    // The three requests are the first page, the delayed page 2 and the refreshed first page.
    await until(() => pagesAsked().length >= 3);
    await flush(50);
    // A late page 2 that was still appended would make this 30.
    expect(rowIds()).toHaveLength(15);
    await scrollToEnd();
    await until(() => rowIds().length === 30);
    expect(new Set(rowIds()).size).toBe(30);
  });

  it('lists an order once when the next page overlaps the rows already shown', async () => {
    await openOrders();
    const user = sim.state.auth.users[0];
    const newest = sim.state.orders.orders.filter((o) => o.userId === user.id)[0];
    // A reading sent meanwhile moves every order one place down: page 2 begins with the last row of page 1.
    sim.state.orders.orders.push({ ...newest, order_id: 999, created_at: new Date().toISOString() });
    await scrollToEnd();
    await until(() => pagesAsked().includes(2) && rowIds().length > 15);
    // Page 1 gave 15 rows and page 2 gives 15 more, one of them already shown: 15 + 15 - 1 = 29.
    expect(rowIds()).toHaveLength(29);
    expect(new Set(rowIds()).size).toBe(29);
  });

  it('asks for no page after the last when the orders fill their pages exactly', async () => {
    const user = sim.state.auth.users[0];
    const mine = sim.state.orders.orders.filter((o) => o.userId === user.id);
    // Leaves the user 30 of the 40 orders. The loop walks mine, a separate filtered array, so
    // splicing the simulator's list does not make it skip entries.
    for (const o of mine.slice(30)) sim.state.orders.orders.splice(sim.state.orders.orders.indexOf(o), 1);
    await openOrders();
    await scrollToEnd();
    await until(() => rowIds().length === 30);
    // 30 rows are a whole number of pages, so the list asks once more; the last page was 2.
    await scrollToEnd();
    await flush(5);
    expect(pagesAsked().filter((p) => p > 1)).toEqual([2]);
    expect(rowIds()).toHaveLength(30);
  });

  it('leaves a refused order where it is and opens the detail of an answered one', async () => {
    const rendered = await openOrders();
    // The test id carries a row's position, not its order id, so the position is looked up among
    // the drawn labels first. This works while the first drawn row is row 0.
    fireEvent.press(screen.getByTestId(`inbox.order.${drawnIds().indexOf('307')}.open`));
    await flush(2);
    expect(rendered.router.topRouteName).toBe('MainRoute');
    fireEvent.press(screen.getByTestId(`inbox.order.${drawnIds().indexOf('305')}.open`));
    await until(() => rendered.router.topRouteName === 'OrderDetailRoute');
    // The route carries the id as text, although the order list holds it under a position-based
    // test id.
    expect(rendered.router.topRoute?.queryParams).toMatchObject({ order_id: '305' });
  });
});

describe('an order row', () => {
  // An open order shows service and expert above its status, a complete one the expert above the
  // service, and a refused or canceled one puts the status first. Archived reads the same as
  // canceled.
  it.each([
    ['pending', 'Tarot - Ayla', 'screens.inbox.reading_pending'],
    ['processing', 'Tarot - Ayla', 'screens.inbox.reading_in_progress'],
    ['complete', 'Ayla', 'Tarot'],
    ['denied', 'screens.inbox.reading_not_interpreted', 'Tarot - Ayla'],
    ['canceled', 'screens.inbox.reading_canceled', 'Tarot - Ayla'],
    ['archived', 'screens.inbox.reading_canceled', 'Tarot - Ayla'],
  ])('of status %s reads %s / %s', (status, title, description) => {
    const order = Order.fromJson({ status, service: { title: 'Tarot' }, expert: { name: 'Ayla' } });
    expect(orderTexts(order)).toEqual({ title, description });
  });
});
