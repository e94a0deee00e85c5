/*
 * Drives the filter screen inside the running app against a simulated server. The tests open the
 * expert list, go on to its filters, edit them, and then compare the newest list request with what
 * the two screens show. The helpers work on the simulator's request log, which is why the
 * simulator is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ExpertListRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { renderSimApp, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

let sim: Simulator;
withSimulator((s) => (sim = s));
beforeEach(() => sim.reset());

const listRequests = () => sim.requests.filter((r) => r.path.startsWith('expert/list'));
/**
 * Gives an empty object when no list request was sent. Turning the entries into an object would
 * lose repeated keys, but the languages carry an index in their key and so stay apart.
 */
const lastQuery = () => Object.fromEntries(listRequests().at(-1)?.query.entries() ?? []);

/** Presses and waits for the list request that the press sends. */
async function pressAndRefresh(testId: string) {
  // Counted before the press. Counted afterwards, the number could already include the new
  // request, and the wait would not end.
  const sent = listRequests().length;
  fireEvent.press(screen.getByTestId(testId));
  await until(() => listRequests().length > sent);
}

/**
 * The list has to be loaded before its filter button is pressed, since the filter screen starts
 * from the filters that the list holds.
 */
async function openFilters() {
  const app = await renderSimApp({ firstScreen: 'welcome.screen' });
  await act(async () => void app.router.push(new ExpertListRoute({ category: 'fortune', service: 'tarot' })));
  await screen.findByTestId('expert_list.rows');
  fireEvent.press(screen.getByTestId('expert_list.filter'));
  await screen.findByTestId('filter.screen');
  return app;
}

describe('the filter screen', () => {
  it('starts from the list filters, applies an edited copy and the list counts it in the badge', async () => {
    await openFilters();
    expect(screen.getByTestId('filter.order.rating_desc').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('filter.price.max')).toHaveTextContent('25000 credits');
    expect(screen.getByTestId('filter.languages.names')).toHaveTextContent('English');

    fireEvent(screen.getByTestId('filter.only_available'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('filter.order.price_asc'));
    fireEvent.press(screen.getByText('Voice'));
    await pressAndRefresh('filter.apply');
    expect(screen.queryByTestId('filter.screen')).toBeNull();
    expect(lastQuery()).toMatchObject({
      'filters[order]': 'price_asc',
      'filters[only_available]': 'true',
      'filters[service_type]': 'audio',
    });
    // One for each edited field: order, only_available and service_type. The untouched price and
    // languages add nothing.
    expect(screen.getByTestId('expert_list.filter.badge')).toHaveTextContent('3');
  });

  it('drops the cleared copy when closed with the back arrow, and applies the defaults after clear', async () => {
    await openFilters();
    fireEvent(screen.getByTestId('filter.only_discounted'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('filter.apply'));
    expect(await screen.findByTestId('expert_list.filter.badge')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('expert_list.filter'));
    await screen.findByTestId('filter.screen');
    // Clear changes only the screen's own copy, so after the back arrow the badge still counts the
    // discount filter applied before.
    fireEvent.press(screen.getByTestId('filter.clear'));
    fireEvent.press(screen.getByTestId('filter.back'));
    await until(() => screen.queryByTestId('filter.screen') === null);
    expect(screen.getByTestId('expert_list.filter.badge')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('expert_list.filter'));
    await screen.findByTestId('filter.screen');
    // The same clear, this time applied: the default goes out as an explicit `false`, and with
    // nothing changed the badge disappears instead of showing 0.
    fireEvent.press(screen.getByTestId('filter.clear'));
    await pressAndRefresh('filter.apply');
    expect(lastQuery()['filters[only_discounted]']).toBe('false');
    expect(screen.queryByTestId('expert_list.filter.badge')).toBeNull();
  });

  it('applies the languages from their sheet at once and shows them on the filter screen', async () => {
    await openFilters();
    fireEvent.press(screen.getByTestId('filter.languages'));
    await screen.findByTestId('language_sheet');
    expect(screen.getByTestId('language_sheet.item.en').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('language_sheet.item.tr'));
    await pressAndRefresh('language_sheet.apply');
    // The order of ticking sets the indices: English was ticked from the start and gets 0, Turkish
    // was added after it and gets 1.
    expect(lastQuery()).toMatchObject({ 'filters[languages][0]': 'en', 'filters[languages][1]': 'tr' });
    expect(screen.getByTestId('filter.languages.names')).toHaveTextContent('English, Türkçe');

    // With every language unticked no language parameter goes out.
    fireEvent.press(screen.getByTestId('filter.languages'));
    await screen.findByTestId('language_sheet');
    fireEvent.press(screen.getByTestId('language_sheet.item.en'));
    fireEvent.press(screen.getByTestId('language_sheet.item.tr'));
    await pressAndRefresh('language_sheet.apply');
    // Checked by prefix, as each language would have a key with its own index.
    expect(Object.keys(lastQuery()).some((k) => k.startsWith('filters[languages]'))).toBe(false);
  });
});
