/*
 * Runs the city field against a local simulator server, so that debounce, request, answer and list
 * are tested together. `setUp` renders the field with a replaced pop-up manager and then switches
 * to fake timers; a test types, advances the 300 ms delay by hand, and calls `settle` to return to
 * real time while the answer travels. The simulator and `Env.settings` are shared by the tests, so
 * scenarios and recorded requests are reset after each one and the settings put back at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { startSimulator, type Simulator } from '@sim/server';
import { popupManager } from '@/core/managers/popup_manager/popup_manager';
import { override } from '@/core/providers';
import { Env } from '@/env/env';
import { renderWithProviders } from '@test/render';
import { flush, until } from '@test/sim_app';

import { TextEditingController } from '../form/model/text_editing_controller';
import { LmCityTextField } from './city_search_field';

let sim: Simulator;
const settings = Env.settings;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the API base is read from the simulator
  // afterwards.
  sim = await startSimulator({ port: 0 });
  Env.settings = { ...settings, devApiBaseUrl: sim.apiBase };
});
afterEach(() => {
  // Some tests end with fake timers still on, which would otherwise carry over into the next
  // render.
  jest.useRealTimers();
  sim.reset();
});
afterAll(async () => {
  Env.settings = settings;
  await sim.close();
});

/**
 * The requests the simulator has recorded since its last reset, narrowed to city searches.
 */
const cityRequests = () => sim.requests.filter((r) => r.path === 'world/cities');

async function setUp(
  popup: { openErrorPopup: jest.Mock<Promise<void>, [string]> } = {
    openErrorPopup: jest.fn<Promise<void>, [string]>(async () => undefined),
  },
) {
  const controller = new TextEditingController();
  const onSelected = jest.fn();
  await renderWithProviders(<LmCityTextField controller={controller} title="City" onSelected={onSelected} />, {
    overrides: [override(popupManager, popup as never)],
  });
  // Faked only after rendering, so the render itself runs on real time. The three functions left
  // real let promises and network callbacks go on while the 300 ms delay stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('city_field.field.input'), text);
  return { controller, onSelected, type, popup };
}

const loading = () => screen.queryByTestId('city_field.loading') !== null;

/** Waits on real time for the search the debounce started to end (`done`), or sees that none started. */
async function settle(done = () => !loading()) {
  // The debounce must have fired under the fake timers before this call. The search sets `loading`
  // before it waits for the answer, so the default check holds until the answer is in, and passes
  // at once when no search was started.
  jest.useRealTimers();
  await until(done);
}

describe('LmCityTextField', () => {
  it('asks nothing for one character and drops the selection 300 ms later', async () => {
    const { type, onSelected } = await setUp();
    type('A');
    await act(async () => void jest.advanceTimersByTime(300));
    await settle();
    expect(cityRequests()).toHaveLength(0);
    expect(screen.queryByTestId('city_field.suggestions')).toBeNull();
    // This null was reported by the keystroke itself, as no city had been picked; the end of the
    // delay makes no report.
    expect(onSelected).toHaveBeenLastCalledWith(null);
  });

  it('searches once for the text standing 300 ms after the last keystroke and shows "Name, CC"', async () => {
    const { type } = await setUp();
    // The keystrokes fall at 0, 100 and 200 ms, and each restarts the delay. The loop ends at 300,
    // so the search is due at 500: 199 ms more brings nothing, and the next one sends "Anka"
    // alone.
    for (const text of ['An', 'Ank', 'Anka']) {
      type(text);
      await act(async () => void jest.advanceTimersByTime(100));
    }
    await act(async () => void jest.advanceTimersByTime(199));
    expect(cityRequests()).toHaveLength(0);
    await act(async () => void jest.advanceTimersByTime(1));
    await settle();
    expect(cityRequests().map((r) => r.query.get('q'))).toEqual(['Anka']);
    expect(await screen.findByText('Ankara, TR')).toBeTruthy();
  });

  // An unescaped "&" would end the query value early, and spaces must come back as spaces.
  it.each(['Stoke & Trent', 'Salt Lake City'])('sends %p intact as the query value', async (text) => {
    const { type } = await setUp();
    type(text);
    await act(async () => void jest.advanceTimersByTime(300));
    await settle();
    expect(cityRequests().map((r) => r.query.get('q'))).toEqual([text]);
    expect(await screen.findByText(`${text}, ${text === 'Stoke & Trent' ? 'GB' : 'US'}`)).toBeTruthy();
  });

  it('drops a late answer once the text falls under 2 characters, and stops the spinner', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The first city request is held open until `release` is called, which lets the text change
    // while the answer is still pending.
    sim.setScenario('GET', 'world/cities', { until: held, times: 1 });
    const { type } = await setUp();
    type('Anka');
    await act(async () => void jest.advanceTimersByTime(300));
    expect(screen.getByTestId('city_field.loading')).toBeTruthy();
    // One character starts no request, but it still counts as a newer search, so the held answer
    // is outdated by the time it arrives.
    type('A');
    await act(async () => void jest.advanceTimersByTime(300));
    jest.useRealTimers();
    // The request has to reach the simulator before it is released, or the test would pass without
    // any late answer.
    await until(() => cityRequests().length === 1);
    // The answer is sent now; nothing of it may show.
    release();
    await act(async () => held);
    await flush();
    expect(cityRequests()).toHaveLength(1);
    expect(screen.queryByTestId('city_field.suggestions')).toBeNull();
    expect(screen.queryByTestId('city_field.loading')).toBeNull();
  });

  it('a pick fills the field, shows the title, hides the list and is reported again on later edits', async () => {
    const { type, controller, onSelected } = await setUp();
    type('Berl');
    await act(async () => void jest.advanceTimersByTime(300));
    await settle();
    fireEvent.press(await screen.findByTestId('city_field.suggestion.0'));
    expect(controller.text).toBe('Berlin, DE');
    expect(screen.queryByTestId('city_field.suggestions')).toBeNull();
    expect(screen.getByText('City')).toBeTruthy();
    const picked = onSelected.mock.calls.at(-1)![0];
    expect(picked.name).toBe('Berlin');
    // An edit doesn't undo the pick by itself: the field reports the old city along with the
    // changed text.
    fireEvent.changeText(screen.getByTestId('city_field.field.input'), 'Berlin, D');
    expect(onSelected).toHaveBeenLastCalledWith(picked);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The pick is still reported for "B", because it is cleared only when the delay for this short
    // text runs out. The next edit, "Be", is the first to report null.
    fireEvent.changeText(screen.getByTestId('city_field.field.input'), 'B');
    expect(onSelected).toHaveBeenLastCalledWith(picked);
    await act(async () => void jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('city_field.field.input'), 'Be');
    expect(onSelected).toHaveBeenLastCalledWith(null);
  });

  it('a failed search shows the error pop-up, keeps loading until it closes, then shows no list', async () => {
    let close!: () => void;
    // The pop-up's promise stays pending until the test calls `close`, like a pop-up the user
    // hasn't dismissed yet.
    const popup = { openErrorPopup: jest.fn((_m: string) => new Promise<void>((r) => (close = r))) };
    sim.setScenario('GET', 'world/cities', { status: 500, body: { status_code: 500, message: 'City search is down' } });
    const { type, controller } = await setUp(popup);
    type('Ist');
    await act(async () => void jest.advanceTimersByTime(300));
    // Waiting for loading to end would never finish here, since the spinner stays until the pop-up
    // closes; the pop-up call is awaited instead.
    await settle(() => popup.openErrorPopup.mock.calls.length > 0);
    expect(popup.openErrorPopup).toHaveBeenCalledTimes(1);
    expect(popup.openErrorPopup).toHaveBeenCalledWith('City search is down');
    expect(screen.getByTestId('city_field.loading')).toBeTruthy();
    await act(async () => close());
    expect(screen.queryByTestId('city_field.loading')).toBeNull();
    expect(screen.queryByTestId('city_field.suggestions')).toBeNull();
    expect(controller.text).toBe('Ist');
  });

  // The last column is the expected share of the window height: null means no box at all,
  // undefined a box without a fixed height.
  it.each([
    ['an empty list shows no box', { data: [] }, null],
    ['no list shows no box', {}, null],
    [
      'five cities give a box as high as its rows',
      { data: Array.from({ length: 5 }, (_, i) => ({ id: i, name: `City ${i}` })) },
      undefined,
    ],
    [
      'six cities give 30 % of the screen',
      { data: Array.from({ length: 6 }, (_, i) => ({ id: i, name: `City ${i}` })) },
      0.3,
    ],
  ])('%s', async (_name, body, heightShare) => {
    sim.setScenario('GET', 'world/cities', { body });
    const { type } = await setUp();
    type('Ci');
    await act(async () => void jest.advanceTimersByTime(300));
    await settle();
    const box = screen.queryByTestId('city_field.suggestions');
    if (heightShare === null) {
      expect(box).toBeNull();
      return;
    }
    // These cities carry no country code, so the label ends after the comma and space.
    expect(screen.getByText('City 0, ')).toBeTruthy();
    const height = StyleSheet.flatten(box!.props.style).height;
    expect(height).toBe(heightShare === undefined ? undefined : Dimensions.get('window').height * heightShare);
  });

  it('hides the title of a prefilled field until the first edit', async () => {
    const controller = new TextEditingController('Ankara, TR');
    await renderWithProviders(<LmCityTextField controller={controller} title="City" onSelected={() => undefined} />);
    // The field doesn't look at the controller's starting text when it decides on the title; only
    // an edit or a pick counts as text.
    expect(screen.queryByText('City')).toBeNull();
    fireEvent.changeText(screen.getByTestId('city_field.field.input'), 'Ankara, T');
    expect(screen.getByText('City')).toBeTruthy();
  });
});
