/*
 * Opens the expert list in a rendered app that talks to a simulator, then checks when the list is
 * fetched again and which answer wins when fetches overlap. The tests share one simulator, reset
 * before each, and its request log is the main measure. `openList` has to run first: it renders
 * the app, fakes the refresh timer and returns once the rows are up. After that `advance` moves
 * the faked clock, while `until` waits in real time for a request to arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { PathParameterResponse } from '@/core/global_models/path_parameter_response';
import { networkManagerProvider } from '@/core/managers/network_manager/network_manager';
import { ExpertListRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { flush, renderSimApp, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { Filters } from '../model/expert_list_models';
import { expertListViewModelProvider } from './expert_list_view_model';

let sim: Simulator;
withSimulator((s) => (sim = s));

beforeEach(() => sim.reset());
// `openList` renders the app on real timers and fakes them afterwards, so the fakes of one test
// must not reach the next.
afterEach(() => jest.useRealTimers());

/**
 * The count includes the load made by opening the screen, so the first tick brings it to 2.
 */
const listRequests = () => sim.requests.filter((r) => r.path.startsWith('expert/list'));

/**
 * Passed `args` replace the default as a whole: `{ category: 'fortune' }` alone leaves the route
 * without a service.
 */
async function openList(
  args: ConstructorParameters<typeof ExpertListRoute>[0] = { category: 'fortune', service: 'tarot' },
  { firstRun = false } = {},
) {
  const app = await renderSimApp({ firstScreen: 'welcome.screen' });
  // As on any later start, unless the test plays the first one: the network manager was made before any
  // configuration was stored.
  if (!firstRun) app.container.refresh(networkManagerProvider);
  // Only the refresh timer and the clock are faked: requests to the simulator run on real timers.
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
  // The promise of `push` is dropped with `void` because it settles only when the route closes;
  // waiting for it here would hang.
  await act(async () => void app.router.push(new ExpertListRoute(args)));
  // Not `findBy`: its polling runs on the faked `setInterval`.
  await until(() => screen.queryByTestId('expert_list.rows') !== null);
  return app;
}

async function advance(seconds: number) {
  await act(async () => void jest.advanceTimersByTime(seconds * 1000));
  await flush();
}

describe('the periodic refresh', () => {
  it('refreshes every interval + 1 s with the route service, in the background', async () => {
    (sim.state.config.app.en as Record<string, unknown>).expert_list_filter_interval = 30;
    const { container } = await openList();
    const overlay = container.read(globalOverlayProvider);
    const raised: boolean[] = [];
    overlay.subscribe((s) => raised.push(s.isLoading));

    // With an interval of 30 the ticks fall at 31 s and 62 s, so at 30 s only the opening load has
    // been made.
    await advance(30);
    expect(listRequests()).toHaveLength(1);
    await advance(1);
    await until(() => listRequests().length === 2);
    await advance(31);
    await until(() => listRequests().length === 3);
    expect(listRequests().map((r) => r.path)).toEqual(['expert/list/tarot', 'expert/list/tarot', 'expert/list/tarot']);
    // A tick never puts up the layer that takes the touches of a user scrolling the list.
    expect(raised).not.toContain(true);
  });

  it("reaches the server on every tick of a first run, the configuration's interval arriving after the client", async () => {
    (sim.state.config.app.en as Record<string, unknown>).expert_list_filter_interval = 45;
    await openList(undefined, { firstRun: true });
    for (const count of [2, 3, 4]) {
      await advance(46);
      await until(() => listRequests().length === count);
    }
  });

  it('waits 61 s when no configuration is stored', async () => {
    // With this request failing, the 30 set below never reaches the app. Had it been used, a tick
    // at 31 s would make the count 2 by the check at 60 s.
    sim.setScenario('GET', 'config/app', { status: 500 });
    (sim.state.config.app.en as Record<string, unknown>).expert_list_filter_interval = 30;
    await openList();
    await advance(60);
    expect(listRequests()).toHaveLength(1);
    await advance(1);
    await until(() => listRequests().length === 2);
  });

  it('skips ticks while a profile opened from the list is shown and refreshes on the next tick after it closes', async () => {
    const { router, container } = await openList();
    const name = screen.getByTestId('expert_list.card.0.name').props.children;
    fireEvent.press(screen.getByTestId('expert_list.card.0.open'));
    // The row's own expert, with nothing on top of the profile.
    await until(() => screen.queryByTestId('expert_profile.name') !== null);
    expect(screen.getByTestId('expert_profile.name')).toHaveTextContent(name, { exact: false });
    expect(screen.queryByTestId('popup.error')).toBeNull();
    expect(container.read(expertListViewModelProvider).state.isRefreshCancelled).toBe(true);
    // Two separate steps, so a pause that covered just the first tick would still be caught.
    await advance(46);
    await advance(46);
    expect(listRequests()).toHaveLength(1);

    await act(async () => void router.pop());
    // The flag is cleared only after the push has settled; advancing the clock earlier could have
    // the tick skipped.
    await until(() => !container.read(expertListViewModelProvider).state.isRefreshCancelled);
    await advance(46);
    await until(() => listRequests().length === 2);
  });
});

describe('overlapping fetches', () => {
  // Both the price and the name differ from what the test expects, so a wrong overwrite would show
  // in the filters and in the rows.
  const stale = {
    filters: { max_price: 25000 },
    data: [{ expert: { id: 999, name: 'Stale answer' }, service: 'tarot' }],
    second_interval: 15,
  };

  it('never lets a slow tick that lands after a filter change replace the newer list', async () => {
    const { container } = await openList();
    const viewModel = container.read(expertListViewModelProvider);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Set after the opening load and for one request only, so it holds the tick's answer while the
    // filter's request is answered normally.
    sim.setScenario('GET', 'expert/list/:slug', { until: held, body: stale, times: 1 });
    await act(async () => void jest.advanceTimersByTime(46_000));
    // The tick's request is on its way; the user applies a filter meanwhile.
    await act(async () => viewModel.updateFilters(new Filters({ maxPrice: 40 })));
    expect(viewModel.state.expertList?.filters?.maxPrice).toBe(40);
    // The opening load is fetch 1, the tick 2 and the filter change 3. With 3 on screen, the late
    // answer to 2 is lower and gets dropped.
    await until(() => listRequests().length === 3 && !container.read(globalOverlayProvider).state.isLoading);
    // Now the tick's answer is sent; nothing of it may show.
    release();
    await act(async () => held);
    // The checks below expect nothing to change, so there is no condition to wait for; this gives
    // the late answer time to land first.
    await flush();
    expect(viewModel.state.expertList?.filters?.maxPrice).toBe(40);
    expect(screen.queryByText('Stale answer')).toBeNull();
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
  });

  it('keeps the overlay up until the last of two overlapping refreshes ends', async () => {
    // No service chosen or routed, so each refresh asks for the service of its own parameters.
    const { container } = await openList({ category: 'fortune' });
    const viewModel = container.read(expertListViewModelProvider);
    const overlay = container.read(globalOverlayProvider);
    let release!: () => void;
    sim.setScenario('GET', 'expert/list/:slug', { until: new Promise<void>((r) => (release = r)), times: 1 });
    let slow!: Promise<void>;
    await act(async () => {
      // Not awaited, since its answer is held. The overlay count goes to 1 here, to 2 with the
      // next refresh, and back to 1 when that one ends.
      slow = viewModel.refreshExpertList(new PathParameterResponse({ service: 'katina' }));
      await viewModel.refreshExpertList(new PathParameterResponse({ service: 'cartomancy' }));
    });
    expect(overlay.state.isLoading).toBe(true);
    release();
    // This answer is older than the one shown and its list is dropped, yet the overlay still goes
    // off: the end of the request is reported before the age check.
    await act(async () => slow);
    expect(overlay.state.isLoading).toBe(false);
  });
});
