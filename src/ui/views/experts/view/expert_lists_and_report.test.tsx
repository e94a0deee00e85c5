/*
 * Runs the favourites, blocked experts and report screens inside the whole app against a simulated
 * server. Each test signs in the same seeded user, pushes a route, and works the screen through
 * test IDs and visible texts. Results are checked on the screen and, where a request matters, in
 * the simulator's request log or state. Seeds and scripted answers have to be in place before the
 * step that sends the request they are meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BlockedExpertsRoute, FavouriteExpertsRoute, ReportExpertRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import type { FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, simSession, storeSession, until, withSimApp } from '@test/sim_app';

import { Expert } from '../model/expert';

const live = withSimApp();
let sim: Simulator;
let platform: FakePlatform;
// Taken from live before each test and not once at load, so the helpers below work on the pair of
// the running test.
beforeEach(() => ({ sim, platform } = live));

async function app() {
  // The session has to be stored before the app is rendered, because the start-up decides from it
  // that the tab bar is the first screen.
  await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
  return renderSimApp({ platform, firstScreen: 'main.tab_bar' });
}

/**
 * Compares the whole path, so 'expert/101' doesn't count requests to paths below it.
 */
const requests = (method: string, path: string) => sim.requests.filter((r) => r.method === method && r.path === path);

describe('favourite experts', () => {
  it("lists the user's favourites and opens a profile from a row", async () => {
    // The lists are keyed by user id and 1 is the signed-in user. The entry for user 2 is there to
    // show that another user's favourite, Mira Stone, stays out.
    sim.state.expertProfiles.favourites[1] = [102, 101];
    sim.state.expertProfiles.favourites[2] = [103];
    const { router } = await app();
    await act(async () => void router.push(new FavouriteExpertsRoute()));
    await screen.findByTestId('favourites.row.1');
    expect(screen.getByText('Selin Kaya')).toBeTruthy();
    expect(screen.getByText('Ayla Demir')).toBeTruthy();
    expect(screen.queryByText('Mira Stone')).toBeNull();

    fireEvent.press(screen.getByTestId('favourites.row.1.open'));
    await screen.findByText('Tarot Reader Ayla Demir');
    // Rows follow the stored order: with [102, 101], row 1 is expert 101, and exactly one request
    // for that profile proves that the tap opened the right one.
    expect(requests('GET', 'expert/101')).toHaveLength(1);
  });

  it('shows the empty view, whose button opens the configured default link', async () => {
    const { router } = await app();
    await act(async () => void router.push(new FavouriteExpertsRoute()));
    await screen.findByTestId('favourites.empty');
    expect(screen.getByText('You have no favourite experts yet.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourites.explore'));
    await until(() => platform.urlLauncher.opened.length > 0);
    expect(platform.urlLauncher.opened).toEqual(['lumora://expertlist']);
    // The app's own link comes back in and opens the list once the stack is back at the shell.
    await waitFor(() => expect(router.topRouteName).toBe('ExpertListRoute'));
  });

  it.each([
    ['favourites', () => new FavouriteExpertsRoute(), 'expert/favorite/list', 'favourites'],
    ['blocked experts', () => new BlockedExpertsRoute(), 'expert/block/list', 'blocked'],
  ])(
    'an answer for the %s that is no list shows the error and leaves the screen usable',
    async (_l, route, path, id) => {
      // The answer has the expected key but a string where the list belongs, so it is the reading
      // of the answer that fails and not the request.
      sim.setScenario('GET', path, { body: { experts: 'nope' } });
      const { router } = await app();
      await act(async () => void router.push(route()));
      fireEvent.press(await screen.findByTestId('popup.error.action'));
      // Pressing back after the pop-up is closed proves that neither a leftover pop-up nor a
      // loading state blocks the screen.
      fireEvent.press(await screen.findByTestId(`${id}.back`));
      await until(() => router.topRouteName === 'MainRoute');
    },
  );

  it.each([
    ['favourites', () => new FavouriteExpertsRoute(), 'expert/favorite/list', 'favourites', 103],
    ['blocked experts', () => new BlockedExpertsRoute(), 'expert/block/list', 'blocked', 104],
  ])(
    'a failed first load of the %s shows the error view, whose button loads the list',
    async (_l, route, path, id, expertId) => {
      sim.state.expertProfiles.favourites[1] = [expertId];
      // Fails one request only, so the retry gets the simulator's normal answer.
      sim.setScenario('GET', path, { status: 500, body: { message: 'Down' }, times: 1 });
      const { router } = await app();
      await act(async () => void router.push(route()));
      fireEvent.press(await screen.findByTestId('popup.error.action'));
      // Anchored at the start only, as the error view may hold more text after the message, such
      // as the label of its button.
      expect(await screen.findByTestId(`${id}.error`)).toHaveTextContent(/^Something went wrong\. Please try again\./);
      await act(async () => fireEvent.press(screen.getByTestId(`${id}.error.retry`)));
      expect(await screen.findByTestId(`${id}.row.0`)).toBeTruthy();
      expect(screen.queryByTestId(`${id}.error`)).toBeNull();
    },
  );
});

describe('blocked experts', () => {
  it('unblocks at once and drops the row when the pop-up is confirmed', async () => {
    const { router } = await app();
    await act(async () => void router.push(new BlockedExpertsRoute()));
    await screen.findByTestId('blocked.row.0');
    fireEvent.press(screen.getByTestId('blocked.row.0.unblock'));
    await screen.findByText('The expert is unblocked.');
    // The request is already out while the pop-up is still open; confirming the pop-up only
    // removes the row. So the body is checked before the confirmation and the empty view after it.
    expect(requests('DELETE', 'expert/block/delete').map((r) => r.body)).toEqual([{ expert_id: 103 }]);
    fireEvent.press(screen.getByTestId('popup.info.action'));
    await screen.findByText('There are no blocked experts.');
    expect(sim.state.expertProfiles.blocks[1]).toEqual([]);
  });

  it('keeps the row when the unblock is refused', async () => {
    // Without a times limit every unblock in this test is refused.
    sim.setScenario('DELETE', 'expert/block/delete', { status: 500, body: { message: 'Try later' } });
    const { router } = await app();
    await act(async () => void router.push(new BlockedExpertsRoute()));
    await screen.findByTestId('blocked.row.0');
    fireEvent.press(screen.getByTestId('blocked.row.0.unblock'));
    await screen.findByText('Try later');
    fireEvent.press(screen.getByTestId('popup.error.action'));
    // The row is checked only once the pop-up is gone, since closing it is the step that drops the
    // row after a success.
    await until(() => screen.queryByTestId('popup.error') === null);
    expect(screen.getByTestId('blocked.row.0')).toBeTruthy();
  });
});

describe('reporting an expert', () => {
  async function openReport() {
    const { router } = await app();
    await act(
      async () => void router.push(new ReportExpertRoute({ expert: new Expert({ id: 102, name: 'Selin Kaya' }) })),
    );
    // Option 3 is the last reason, so the whole choice is on screen when this helper returns.
    await screen.findByTestId('report.option.3');
    return router;
  }

  it.each([
    ['the last reason with a text', 3, 'He was rude', 'Other: He was rude'],
    ['the last reason without a text', 3, '', 'Other'],
    ['another reason after a text was typed', 1, 'ignored', 'Misleading reading'],
  ])('with %s sends exactly one report of the composed reason', async (_l, option, text, reason) => {
    await openReport();
    // The text field stays locked until the last reason is chosen.
    expect(screen.getByTestId('report.free_text.input').props.editable).toBe(false);
    // For another reason the text is first typed under option 3 and then the choice moves to 1.
    // The report must then be 'Misleading reading' alone, without 'ignored'.
    if (option !== 3) {
      fireEvent.press(screen.getByTestId('report.option.3'));
      fireEvent.changeText(screen.getByTestId('report.free_text.input'), text);
    }
    fireEvent.press(screen.getByTestId(`report.option.${option}`));
    // With 'He was rude' the composed reason is 'Other: He was rude'. With an empty text nothing
    // is typed and the reason stays 'Other', without a colon.
    if (option === 3 && text) fireEvent.changeText(screen.getByTestId('report.free_text.input'), text);
    // A quick second tap while the first report is on its way sends nothing more.
    fireEvent.press(screen.getByTestId('report.send'));
    fireEvent.press(screen.getByTestId('report.send'));
    expect(await screen.findByTestId('report.success')).toBeTruthy();
    // Comparing the full list of bodies checks the content and the count together; a second report
    // would add an element.
    expect(requests('POST', 'report/expert').map((r) => r.body)).toEqual([{ expert_id: 102, reason }]);
  });

  it('keeps the report button disabled until a reason is chosen, and lets a refused report be sent again', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('report.send'));
    // Gives a wrongly sent report time to reach the log, as a count of 0 right after the tap would
    // prove little.
    await flush();
    expect(requests('POST', 'report/expert')).toHaveLength(0);
    sim.setScenario('POST', 'report/expert', { status: 500, body: { message: 'Not now' }, times: 1 });
    fireEvent.press(screen.getByTestId('report.option.0'));
    fireEvent.press(screen.getByTestId('report.send'));
    await screen.findByText('Not now');
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => screen.queryByTestId('popup.error') === null);
    fireEvent.press(screen.getByTestId('report.send'));
    expect(await screen.findByTestId('report.success')).toBeTruthy();
    // The refused report and its repeat; the chosen reason survives the error, because no option
    // is pressed again in between.
    expect(requests('POST', 'report/expert')).toHaveLength(2);
  });

  it('leads from the success sheet to the block offer, which blocks on confirmation', async () => {
    const router = await openReport();
    fireEvent.press(screen.getByTestId('report.option.0'));
    fireEvent.press(screen.getByTestId('report.send'));
    await screen.findByTestId('report.success.block');
    fireEvent.press(screen.getByTestId('report.success.block'));
    await screen.findByText('Do you want to block Selin Kaya?');
    // The confirming button is the upper one.
    fireEvent.press(screen.getByTestId('popup.info.second_action'));
    await until(() => requests('POST', 'expert/block/add').length > 0);
    expect(requests('POST', 'expert/block/add').map((r) => r.body)).toEqual([{ expert_id: 102 }]);
    // Checks the simulator's state as well as the request, so the block really took effect for
    // user 1.
    expect(sim.state.expertProfiles.blocks[1]).toContain(102);
    expect(router.topRouteName).not.toBe('ReportExpertRoute');
  });
});
