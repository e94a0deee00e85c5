/*
 * Tests the expert search against a simulated server, first through the rendered screen and then
 * on the view model alone. The screen tests freeze the app's timers, so the debounce moves only
 * when a test advances the clock, while real short delays let the simulator reply. The requests
 * the simulator recorded show what was sent, and the test ids show which body is displayed. In the
 * screen tests openSearch must run before type, since it installs the fake timers and waits for
 * the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

import { SearchExpertsRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { setUpTestApp } from '@test/render';
import { renderSimApp, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { searchExpertsViewModelProvider } from '../view_model/search_experts_view_model';

let sim: Simulator;
withSimulator((s) => (sim = s));
beforeEach(() => sim.reset());
// openSearch installs fake timers; restoring them here works even when a test fails midway.
afterEach(() => jest.useRealTimers());

/**
 * The search texts in the order they were requested, repeats included, so a test can count
 * requests as well as read them.
 */
const searches = () => sim.requests.filter((r) => r.path === 'expert/name-list').map((r) => r.query.get('search'));

/** Lets the simulator answer while the app's own timers stay frozen. */
async function settle() {
  // Five real waits of 15 ms, at least 75 ms together, each in its own act so React applies the
  // updates of one round before the next.
  for (let i = 0; i < 5; i++) await act(async () => void (await realDelay(15)));
}

async function openSearch() {
  const app = await renderSimApp({ firstScreen: 'welcome.screen' });
  // Faked only after the app has started, so start-up runs on real time. The functions listed stay
  // real because promises and network callbacks need them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  await act(async () => void app.router.push(new SearchExpertsRoute()));
  await screen.findByTestId('search.field');
  return app;
}

async function type(text: string, thenWaitMs: number) {
  fireEvent.changeText(screen.getByTestId('search.field'), text);
  await act(async () => void jest.advanceTimersByTime(thenWaitMs));
  await settle();
}

describe('the expert search', () => {
  it('sends one settled text of three or more characters, 500 ms after the last key', async () => {
    await openSearch();
    // 600 ms is past the debounce, so it is the two-letter length, not the timer, that holds the
    // request back.
    await type('Ay', 600);
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('search.blank')).toBeTruthy();

    // Each key comes 100 ms after the last and restarts the wait. Together with the 499 ms below,
    // 899 ms pass after 'Ayl' without a request; one more millisecond completes the 500 for 'Ayla
    // De'.
    for (const text of ['Ayl', 'Ayla', 'Ayla ', 'Ayla D']) await type(text, 100);
    await type('Ayla De', 499);
    expect(searches()).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    await settle();
    expect(searches()).toEqual(['Ayla De']);
    expect(screen.getByTestId('search.result.0.name')).toHaveTextContent('Ayla Demir');

    // Back to two letters: the body goes blank and nothing is sent.
    await type('Ay', 500);
    expect(searches()).toHaveLength(1);
    expect(screen.getByTestId('search.blank')).toBeTruthy();
  });

  it('sends the typed text as it stands and shows the not-found view for no match', async () => {
    await openSearch();
    // The ampersand checks the encoding: left raw in the query string it would end the parameter,
    // and the server would read only 'Şule '.
    await type('Şule & Ç', 500);
    expect(searches()).toEqual(['Şule & Ç']);
    expect(screen.getByTestId('search.not_found')).toHaveTextContent(/No expert found/);
  });

  it('clears with the cross: the icon goes at once, the body after the wait', async () => {
    await openSearch();
    await type('Selin', 500);
    expect(screen.getByTestId('search.results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.queryByTestId('search.clear')).toBeNull();
    expect(screen.getByTestId('search.results')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(500));
    expect(screen.getByTestId('search.blank')).toBeTruthy();
  });

  it('reads an answer that is no list as nobody found', async () => {
    // The body is an object wrapping a list, where a usual answer is the list itself.
    sim.setScenario('GET', 'expert/name-list', { body: { data: [] } });
    await openSearch();
    await type('Selin', 500);
    expect(screen.getByTestId('search.not_found')).toBeTruthy();
  });
});

describe('a failed search', () => {
  it('shows the error view, whose button searches the same text again', async () => {
    // Only the first request fails, so the retry gets the simulator's normal answer.
    sim.setScenario('GET', 'expert/name-list', { status: 500, times: 1 });
    await openSearch();
    await type('Selin', 500);
    await until(() => screen.queryByTestId('search.error') !== null);
    expect(screen.getByTestId('search.error')).toHaveTextContent(/^Something went wrong\. Please try again\./);
    fireEvent.press(screen.getByTestId('search.error.retry'));
    await until(() => screen.queryByTestId('search.result.0') !== null);
    expect(searches()).toEqual(['Selin', 'Selin']);
    expect(screen.getByTestId('search.result.0.name')).toHaveTextContent('Selin Kaya');
    expect(screen.queryByTestId('search.error')).toBeNull();
  });
});

describe('overlapping searches', () => {
  it('never shows the answer of an older text over a newer one', async () => {
    const { container } = await setUpTestApp();
    const viewModel = container.read(searchExpertsViewModelProvider);
    sim.setScenario('GET', 'expert/name-list', {
      delayMs: 200,
      body: [{ id: 1, name: 'Old answer' }],
      times: 1,
    });
    // Called directly, with no debounce between them, so both requests are under way together. The
    // first answer is held for 200 ms and the wait below lasts 300, so the old answer has come in
    // before the state is checked.
    viewModel.onSearchTextChanged('Ayla');
    viewModel.onSearchTextChanged('Selin');
    await realDelay(300);
    const state = viewModel.state;
    // In any status but 'data' the expression is false, which fails the comparison.
    expect(state.status === 'data' && state.value.searchQuery).toBe('Selin');
    expect(state.status === 'data' && state.value.experts.map((e) => e.name)).toEqual(['Selin Kaya']);
  });

  it('ends a failed search in the error state', async () => {
    sim.setScenario('GET', 'expert/name-list', { status: 500 });
    const { container } = await setUpTestApp();
    const viewModel = container.read(searchExpertsViewModelProvider);
    viewModel.onSearchTextChanged('Selin');
    await until(() => viewModel.state.status !== 'loading');
    expect(viewModel.state.status).toBe('error');
  });
});
