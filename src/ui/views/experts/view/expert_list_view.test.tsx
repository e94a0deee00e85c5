/*
 * Runs the expert list screen inside the whole app against a simulated server. The tests cover the
 * choice of service on opening, tab changes, failed answers, the drawing of cards, the filter
 * badge and a guest's press on a card button. A test shapes the server's answer with a scenario
 * where it needs one, acts on the screen, and then checks the request log, the rendered elements
 * or the view model's state. Small builders supply complete rows and answers, so a test spells out
 * only the fields it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { ExpertListRoute } from '@/core/router/routes';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import type { Simulator } from '@sim/server';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { expertListViewModelProvider } from '../view_model/expert_list_view_model';

let sim: Simulator;
withSimulator((s) => (sim = s));
beforeEach(() => sim.reset());

/**
 * The prefix leaves room for the service, as in `expert/list/tarot`, and does not match the name
 * search under `expert/name-list`.
 */
const listRequests = () => sim.requests.filter((r) => r.path.startsWith('expert/list'));
const lastQuery = () => Object.fromEntries(listRequests().at(-1)?.query.entries() ?? []);

const expertJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Expert ${id}`,
  status_text: 'Status line',
  profile_photo: null,
  ...fields,
});
/**
 * The overrides are spread last and not merged in depth: a test that passes `actions` replaces the
 * whole object. By default a row can be reached live for 10 credits and has no `normal` action.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  expert: expertJson(id),
  service: 'tarot',
  rating: 4.5,
  review_count: 3,
  actions: { live: { show: true, status: 'online', credit: 10, discounted_credit: null }, normal: null },
  ...fields,
});
/**
 * Passing `filters` in extra replaces the default object, so max_price is then gone. The interval
 * of 15 matters even to tests that never refresh, because with null the screen draws no cards.
 */
const answer = (data: unknown[] | null, extra: Record<string, unknown> = {}) => ({
  filters: { max_price: 25000 },
  data,
  second_interval: 15,
  ...extra,
});

/**
 * The argument type is taken from the route's constructor, so it follows any change there. This
 * helper waits for the rows, so a test whose answer draws none has to push the route itself.
 */
async function openList(
  args: ConstructorParameters<typeof ExpertListRoute>[0] = { category: 'fortune' },
  platform?: FakePlatform,
) {
  const app = await renderSimApp({ firstScreen: 'welcome.screen', platform });
  await act(async () => void app.router.push(new ExpertListRoute(args)));
  await screen.findByTestId('expert_list.rows');
  return app;
}

describe('the expert list screen', () => {
  it('opens on the route service of the category with its tabs, and a tab tap refreshes that service', async () => {
    const { container } = await openList({ category: 'fortune', service: 'tarot' });
    // The whole log is compared, so loading some other service first and the route's afterwards
    // would fail here.
    expect(listRequests().map((r) => r.path)).toEqual(['expert/list/tarot']);
    // The route sets no filter, so the configuration's defaults go out and the answer's filters come back.
    expect(lastQuery()).toEqual({
      'filters[order]': 'rating_desc',
      'filters[min_price]': '0',
      'filters[max_price]': '25000',
      'filters[only_available]': 'false',
      'filters[only_discounted]': 'false',
      'filters[service_type]': 'live',
      'filters[languages][0]': 'en',
    });
    expect(screen.getByTestId('expert_list.title')).toHaveTextContent('Fortune Telling');
    expect(screen.getByTestId('expert_list.tab.tarot').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId(/^expert_list\.tab\./)).toHaveLength(6);
    // The defaults count as no change, so there is no badge at all.
    expect(screen.queryByTestId('expert_list.filter.badge')).toBeNull();

    fireEvent.press(screen.getByTestId('expert_list.tab.katina'));
    // The request alone is not enough to wait for: it is logged before its answer has reached the
    // screen. The end of the loading overlay shows that the refresh is over.
    await until(
      () =>
        listRequests().at(-1)?.path === 'expert/list/katina' && !container.read(globalOverlayProvider).state.isLoading,
    );
    expect(screen.getByTestId('expert_list.tab.katina').props.accessibilityState).toEqual({ selected: true });
  });

  // Returns every selected tab, so a test can also notice when two are underlined at once.
  const selectedTab = () =>
    screen.getAllByTestId(/^expert_list\.tab\./).filter((t) => t.props.accessibilityState?.selected);
  type App = Awaited<ReturnType<typeof openList>>;
  // Gives an empty array while no list is loaded, and `every` is true for an empty array. The
  // tests therefore wait for a request or a card before they rely on it.
  const rowServices = (app: App) =>
    (app.container.read(expertListViewModelProvider).state.expertList?.data ?? []).map((d) => d.service);

  it("shows the route's service, rows and tab, over a service chosen on an earlier visit", async () => {
    const app = await openList({ category: 'fortune', service: 'katina' });
    // As the home's category entry does before it opens the list.
    await act(async () =>
      app.container.read(expertListViewModelProvider).setSelectedService('katina', { onRefresh: false }),
    );
    // Leaving and returning within one app keeps the provider container, so the view model can
    // still hold `katina` from the first visit. A newly rendered app would not put that to the
    // test.
    await act(async () => void app.router.pop());
    await act(async () => void app.router.push(new ExpertListRoute({ category: 'fortune', service: 'tarot' })));
    await until(() => listRequests().at(-1)?.path === 'expert/list/tarot');
    // The request for `tarot` has been logged by now, but the rows may still be the old ones until
    // its answer is applied.
    await until(() => rowServices(app).every((s) => s === 'tarot'));
    expect(selectedTab().map((t) => t.props.testID)).toEqual(['expert_list.tab.tarot']);
  });

  it('keeps an earlier choice for a list opened without a service only when the category offers it', async () => {
    const app = await openList({ category: 'fortune', service: 'tarot' });
    fireEvent.press(screen.getByTestId('expert_list.tab.katina'));
    await until(() => listRequests().at(-1)?.path === 'expert/list/katina');
    await act(async () => void app.router.pop());
    // Opened without a service: `katina` was chosen before and belongs to this category, so it is
    // kept instead of the first tab, `coffee-cup`.
    await act(async () => void app.router.push(new ExpertListRoute({ category: 'fortune' })));
    await until(() => screen.queryByTestId('expert_list.card.0') !== null);
    expect(selectedTab().map((t) => t.props.testID)).toEqual(['expert_list.tab.katina']);
    expect(rowServices(app).every((s) => s === 'katina')).toBe(true);
  });

  it('puts the underline back on the service shown after a failed tab refresh, and the tab asks again', async () => {
    await openList({ category: 'fortune', service: 'tarot' });
    // Fails once only, so the second tap on the same tab gets the simulator's usual answer.
    sim.setScenario('GET', 'expert/list/katina', { status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('expert_list.tab.katina'));
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup.error.action'));
    // The rows on screen are still those of `tarot`, so the underline has to return there from the
    // tab that failed.
    await until(() => selectedTab()[0]?.props.testID === 'expert_list.tab.tarot');
    expect(selectedTab()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('expert_list.tab.katina'));
    // Two requests prove that the second tap was sent and not ignored as a tap on a tab already
    // chosen.
    await until(() => listRequests().filter((r) => r.path === 'expert/list/katina').length === 2);
    await until(() => selectedTab()[0]?.props.testID === 'expert_list.tab.katina');
  });

  it('opens the search as a page of its own that logs no screen view, and its cancel returns to the list', async () => {
    await openList({ category: 'fortune', service: 'tarot' });
    // The spies are set once the list is open, so the list's own screen view is not counted.
    const screenViews = jest.spyOn(LogManager.firebaseAnalyticsLogManager, 'logScreenView');
    const named = jest.spyOn(LogManager.insiderLogManager, 'logScreenView');
    fireEvent.press(screen.getByTestId('expert_list.search'));
    expect(await screen.findByTestId('search.field')).toBeTruthy();
    // Lets pending work finish first. Without it the two negative checks could pass simply because
    // a log call had not happened yet.
    await flush();
    expect(screenViews).not.toHaveBeenCalled();
    expect(named).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search.cancel'));
    await until(() => screen.queryByTestId('search.field') === null);
    expect(screen.getByTestId('expert_list.rows')).toBeTruthy();
  });

  it('falls back to the first tab for a service the category lacks', async () => {
    await openList({ category: 'fortune', service: 'astro-nope' });
    expect(screen.getByTestId('expert_list.tab.coffee-cup').props.accessibilityState).toEqual({ selected: true });
  });

  it('draws a card with its badges, prices and buttons as the row gives them', async () => {
    // Set before the list opens, since opening sends the first request. Each row stands for a
    // case: many badges, no rating and a discount; a hidden live button with a busy order button;
    // both buttons shown; and no expert at all.
    sim.setScenario('GET', 'expert/list/:slug', {
      body: answer([
        row(1, {
          badges: [1, 2, 3, 4, 5].map((i) => ({ slug: `b${i}`, image: `http://127.0.0.1:1/b${i}.png` })),
          rating: 0,
          favorite_count: 12,
          discount_percent: 20,
          actions: { live: { show: true, status: 'online', credit: 10, discounted_credit: 8 }, normal: null },
        }),
        row(2, {
          actions: {
            live: { show: false, status: 'online', credit: 10 },
            normal: { show: true, status: 'busy', credit: 150 },
          },
          pending_orders: 3,
          rating: 4,
        }),
        row(3, {
          actions: {
            live: { show: true, status: 'offline', credit: 20 },
            normal: { show: true, status: 'online', credit: 100 },
          },
        }),
        { service: 'tarot' },
      ]),
    });
    const { router, container } = await openList();
    const first = within(screen.getByTestId('expert_list.card.0'));
    // Five badges were given, so "+2" leaves three that are not part of the count.
    expect(first.getByTestId('expert_list.card.0.badges_more')).toHaveTextContent('+2');
    // A rating of 0 is treated as no rating and is not drawn as "0.0".
    expect(first.queryByTestId('expert_list.card.0.rating')).toBeNull();
    expect(first.getByTestId('expert_list.card.0.discount')).toHaveTextContent('20%');
    // With a discount the card holds both prices: the regular 10 as the full price and the
    // discounted 8 as the price per minute.
    expect(first.getByTestId('expert_list.card.0.buttons.live_price.full')).toHaveTextContent('10');
    expect(first.getByTestId('expert_list.card.0.buttons.live_price.text')).toHaveTextContent('8 credits/min');
    expect(first.getByTestId('expert_list.card.0.favorites')).toHaveTextContent('12 people favourited');

    const second = within(screen.getByTestId('expert_list.card.1'));
    // The rating gets one decimal even when it is whole, and the 3 in brackets is the builder's
    // default review_count.
    expect(second.getByTestId('expert_list.card.1.rating')).toHaveTextContent('4.0 (3)');
    expect(second.queryByTestId('expert_list.card.1.buttons.live')).toBeNull();
    // The status and the waiting line are compared as one string, hence no space after "Busy". The
    // 3 comes from pending_orders.
    expect(second.getByTestId('expert_list.card.1.buttons.order')).toHaveTextContent('Busy3 people waiting');

    const third = within(screen.getByTestId('expert_list.card.2'));
    expect(third.getByTestId('expert_list.card.2.buttons.live')).toBeTruthy();
    expect(third.getByTestId('expert_list.card.2.buttons.order')).toBeTruthy();

    // A row without an expert cannot start anything, but still opens the profile, with no id.
    expect(screen.getByTestId('expert_list.card.3.buttons.order')).toBeDisabled();
    expect(screen.getByTestId('expert_list.status.end')).toHaveTextContent("You've reached the end of the list");
    fireEvent.press(screen.getByTestId('expert_list.card.3.open'));
    await until(() => router.topRouteName === 'ExpertProfileRoute');
    // Opening a profile also marks the list's refresh as cancelled in the view model, which
    // outlives the change of page.
    expect(container.read(expertListViewModelProvider).state.isRefreshCancelled).toBe(true);
  });

  // The last column picks the element to wait for and the checks to run. Both cases use the same
  // route and differ only in the answer.
  it.each([
    ['an empty row list', answer([]), 'empty'],
    ['no refresh interval', answer([row(1)], { second_interval: null }), 'none'],
  ])('closes %s accordingly', async (_, body, expected) => {
    sim.setScenario('GET', 'expert/list/:slug', { body });
    // openList is not used, because it waits for the rows and they do not appear in the second
    // case.
    const app = await renderSimApp({ firstScreen: 'welcome.screen' });
    await act(async () => void app.router.push(new ExpertListRoute({ category: 'fortune' })));
    // An empty list still draws its rows area, with a message in it. A null interval leaves only
    // the empty area, although that answer does hold a row.
    await screen.findByTestId(expected === 'empty' ? 'expert_list.rows' : 'expert_list.empty_area');
    if (expected === 'empty') {
      expect(screen.getByTestId('expert_list.status.empty')).toHaveTextContent('No expert found');
    } else {
      expect(screen.queryByTestId('expert_list.card.0')).toBeNull();
      expect(screen.queryByTestId('expert_list.status')).toBeNull();
    }
  });

  it('keeps the list on screen and shows the error pop-up when an answer holds an unknown enum name', async () => {
    const { container } = await openList();
    // Remembered before the bad answer comes in, to be compared with the card at the end.
    const shown = screen.getByTestId('expert_list.card.0.name').props.children;
    // `newest` is not a known order name, so reading the answer fails even though its row is well
    // formed.
    sim.setScenario('GET', 'expert/list/:slug', { body: answer([row(1)], { filters: { order: 'newest' } }) });
    // Past the cached answer's lifetime, as a later refresh would be.
    await act(async () => container.read(networkManagerProvider).clearCache());
    await act(async () => void container.read(expertListViewModelProvider).refreshExpertList());
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    // The failure has to end the loading state too, not just show the pop-up.
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => screen.queryByTestId('popup.error') === null);
    expect(screen.getByTestId('expert_list.card.0.name').props.children).toBe(shown);
  });

  it('shows the count of changed filters and offers to reset them', async () => {
    // Two fields differ from the defaults, 100 instead of 25000 and true instead of false, which
    // makes the badge 2.
    await openList({ category: 'fortune', maxPrice: 100, onlyAvailable: true });
    expect(lastQuery()['filters[max_price]']).toBe('100');
    expect(screen.getByTestId('expert_list.filter.badge')).toHaveTextContent('2');
    expect(screen.getByTestId('expert_list.status.hint')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expert_list.status.reset'));
    // The reset sends the default price again. The badge is waited for separately, as the request
    // can be logged before the screen has changed.
    await until(() => lastQuery()['filters[max_price]'] === '25000');
    await until(() => screen.queryByTestId('expert_list.filter.badge') === null);
  });
});

describe('the card actions of a guest', () => {
  // Each case names the button, which is also the last part of its testID, and the event its press
  // must log.
  it.each([
    ['live', 'listing_start_chat'],
    ['order', 'listing_get_reading'],
  ])('%s logs %s and sends the guest to sign-in', async (button, event) => {
    // Both actions are shown and online, so the same row serves either case.
    sim.setScenario('GET', 'expert/list/:slug', {
      body: answer([
        row(1, {
          actions: {
            live: { show: true, status: 'online', credit: 10 },
            normal: { show: true, status: 'online', credit: 100 },
          },
        }),
      ]),
    });
    const platform = createFakePlatform();
    // LogManager is shared by the tests, so it is reset and then bound to this test's platform.
    // That must happen before the press, or the event would not end up in the list checked below.
    LogManager.resetForTests();
    await LogManager.initialize(platform);
    const { router } = await openList({ category: 'fortune' }, platform);
    fireEvent.press(screen.getByTestId(`expert_list.card.0.buttons.${button}`));
    // Arriving at the sign-in page shows that the press was handled, so the event can be looked up
    // next.
    await until(() => router.topRouteName === 'LoginRoute');
    // Looks for one matching entry, since other events may have been sent on the way.
    expect(platform.analytics.sent).toContainEqual(expect.objectContaining({ kind: 'event', name: event }));
  });
});
