/*
 * Tests the credit history screen through the running app against a simulated server. `history`
 * signs a seeded user in and opens the screen, `scrollToEnd` triggers the next page, and the
 * checks compare what the list holds with the page numbers the server was asked for. Tests that
 * need special answers set a scenario before the request it should meet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TransactionHistoryRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import type { FakePlatform } from '@test/fake_platform';
import { renderSimApp, simSession, storeSession, until, withSimApp } from '@test/sim_app';

const live = withSimApp();
let sim: Simulator;
let platform: FakePlatform;
// Taken from `live` again before each test, so the helpers work with the current simulator and
// platform.
beforeEach(() => ({ sim, platform } = live));

/**
 * Page numbers in the order they were requested, as strings because they come from the query; a
 * repeated request shows up as a repeated entry.
 */
const pagesAsked = () => sim.requests.filter((r) => r.path === 'order/history').map((r) => r.query.get('page'));

async function history() {
  // The session has to be stored before the app is rendered, so that the app finds a signed-in
  // user when it starts.
  await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
  const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
  await act(async () => void app.router.push(new TransactionHistoryRoute()));
  return app;
}

/** The movements the list holds, drawn or not yet. */
const listed = () =>
  (screen.getByTestId('transaction_history.list.list').props.data as { id?: number }[]).map((t) => t.id);

const spinning = () => screen.queryByTestId('transaction_history.list.spinner') !== null;

/**
 * The event describes a list scrolled to its very end: an offset of 900 plus a visible height of
 * 700 equals the content height of 1600.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('transaction_history.list.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        contentSize: { width: 375, height: 1600 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  });
  // A page asked for shows the list's spinner until it is in, or until its failure is shown.
  await until(() => !spinning() || screen.queryByTestId('popup.error') !== null);
}

const movement = (id: number, amount: number) => ({
  id,
  amount,
  balance: 500,
  movement_type: 'Live reading',
  created_at: '2026-11-02T09:05:00.000000Z',
});

describe('the credit history', () => {
  it('loads the pages in turn as the user reaches the end, without repeating one, and stops after a short page', async () => {
    await history();
    await screen.findByTestId('transaction_history.card.0');
    expect(listed()).toHaveLength(15);
    // The seeded user has 37 movements at 15 a page, so the list grows from 15 to 30 to 37. The
    // third page brings only 7, which is short, and the two further scrolls must ask for nothing.
    await scrollToEnd();
    expect(listed()).toHaveLength(30);
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(listed()).toHaveLength(37);
    // A set drops duplicates, so a size of 37 proves that no movement was listed twice.
    expect(new Set(listed()).size).toBe(37);
  });

  it('draws a spent amount with its minus sign in the dark colour and a gained one in the accent colour', async () => {
    // One negative amount, one positive and one entry with nothing but an id, to cover both
    // colours and the missing fields.
    sim.setScenario('GET', 'order/history', {
      body: { per_page: 15, data: [movement(1, -150), movement(2, 150), { id: 3 }] },
    });
    await history();
    const spent = await screen.findByTestId('transaction_history.card.0.amount');
    expect(spent).toHaveTextContent('-150 credits');
    expect(spent).toHaveStyle({ color: '#2B214B' });
    expect(screen.getByTestId('transaction_history.card.1.amount')).toHaveStyle({ color: '#7657DB' });
    expect(screen.getByTestId('transaction_history.card.0.date')).toHaveTextContent('02.11.2026 - 09:05');
    // A movement without a reason or a date shows empty lines, not the words "undefined".
    expect(screen.getByTestId('transaction_history.card.2.reason')).toHaveTextContent('');
    expect(screen.getByTestId('transaction_history.card.2.date')).toHaveTextContent('');
  });

  it.each([
    ['a page size', { per_page: 3, data: [movement(1, 5), movement(2, 5), movement(3, 5)] }, ['1', '2', '3']],
    // Without a page size one more page is asked for, and then nothing more.
    ['no page size', { data: [movement(1, 5), movement(2, 5), movement(3, 5)] }, ['1', '2']],
  ])('with %s, the end of a full list asks only as far as it should', async (_l, body, asked) => {
    // The prepared body answers only the first request; later pages get the simulator's usual
    // answers.
    sim.setScenario('GET', 'order/history', { body, times: 1 });
    await history();
    await screen.findByTestId('transaction_history.card.2');
    // Four scrolls are more than the expected pages need, so the exact comparison also shows that
    // the requests stop.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(pagesAsked()).toEqual(asked);
  });

  it('shows the empty state for a user without movements', async () => {
    sim.setScenario('GET', 'order/history', { body: { per_page: 15, data: [] } });
    await history();
    await screen.findByTestId('transaction_history.empty');
    expect(screen.getByText('You have no credit movements yet.')).toBeTruthy();
  });

  it('keeps the loaded items when a later page fails, and asks for that page again', async () => {
    await history();
    await screen.findByTestId('transaction_history.card.0');
    // Set only after the first page is in, so the failure meets page 2. It applies once, which
    // lets the repeated request succeed.
    sim.setScenario('GET', 'order/history', { status: 500, body: { message: 'Later please' }, times: 1 });
    await scrollToEnd();
    await screen.findByText('Later please');
    // The view model waits for the pop-up to close before it reports the failure, so the spinner
    // can go only after this press.
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => !spinning());
    expect(listed()).toHaveLength(15);
    await scrollToEnd();
    await until(() => listed().length === 30);
    // Page 2 appears twice because a page is marked as loaded only once its items have been
    // appended.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('shows the error and then the error view when the first page fails; its button loads the history', async () => {
    sim.setScenario('GET', 'order/history', { rawBody: 'not json', times: 1 });
    await history();
    await screen.findByTestId('popup.error');
    // The pop-up must be closed first: the state turns to the error view only after that, and the
    // retry button does not exist before.
    fireEvent.press(screen.getByTestId('popup.error.action'));
    fireEvent.press(await screen.findByTestId('transaction_history.error.retry'));
    expect(await screen.findByTestId('transaction_history.card.0')).toBeTruthy();
    expect(screen.queryByTestId('transaction_history.error')).toBeNull();
  });
});
