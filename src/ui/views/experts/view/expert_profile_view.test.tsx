/*
 * Runs the expert profile in the whole app against a simulated server: opening it by route, link
 * or list card, paging its reviews, sharing, the favourite heart and the order button. The helpers
 * start the app as a signed-in user or a guest, open a profile and imitate a scroll to the end.
 * Most tests then compare the screen with the simulator's request log, since the order and number
 * of requests is often the point. The share sheet is replaced by a recorder whose entries are
 * cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shareSheetProvider } from '@/core/managers/share_manager/share_manager';
import { override } from '@/core/providers';
import { ExpertListRoute, ExpertProfileRoute } from '@/core/router/routes';
import { Env } from '@/env/env';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import type { FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, simSession, storeSession, until, withSimApp } from '@test/sim_app';

import { expertListViewModelProvider } from '../view_model/expert_list_view_model';
import { openExpertProfileFromList } from '../view_model/open_expert_profile';

const live = withSimApp();
let sim: Simulator;
let platform: FakePlatform;
beforeEach(() => ({ sim, platform } = live));

/**
 * Tests a pattern against the path alone; the query is read separately through r.query. Callers
 * anchor their patterns where needed: /^expert\/101\// matches paths below the profile but not the
 * profile request itself.
 */
const requests = (method: string, pattern: RegExp) =>
  sim.requests.filter((r) => r.method === method && pattern.test(r.path));

const shared: [string, string | undefined][] = [];
/**
 * Stands in for the device's share sheet and records text and subject, so a test can also prove
 * that nothing was shared.
 */
const shareSheet = override(shareSheetProvider, {
  share: async (text: string, subject?: string) => void shared.push([text, subject]),
  shareFile: async () => undefined,
});
// Emptied in place, because the override above keeps writing to this same array.
beforeEach(() => (shared.length = 0));

/**
 * A guest gets no stored session and so starts on the welcome screen; signed in is the default.
 */
async function app({ signedIn = true } = {}) {
  if (signedIn)
    await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
  return renderSimApp({ platform, firstScreen: signedIn ? 'main.tab_bar' : 'welcome.screen', overrides: [shareSheet] });
}

async function openProfile(router: Awaited<ReturnType<typeof app>>['router'], expertId = '101') {
  await act(async () => void router.push(new ExpertProfileRoute({ expertId })));
  await screen.findByTestId('expert_profile.name');
  // Waits for the first reviews too, so a scroll end that follows starts from a loaded page 1. An
  // expert without services has no reviews to wait for, so the test for that case pushes its route
  // itself.
  await until(() => reviewNames().length > 0);
}

/**
 * The pattern accepts only IDs that end in a row number, which leaves out the loading row. From
 * each row it takes the first text that ends in # and digits. A row without such a text still
 * counts, as undefined, and two of them would show up as a duplicate.
 */
const reviewNames = () =>
  screen
    .queryAllByTestId(/^expert_profile\.review\.\d+$/)
    .map((row) => within(row).queryAllByText(/#\d+$/)[0]?.props.children);

function scrollToEnd() {
  // The test renderer does no layout, so the event carries the figures itself: offset 5000 plus a
  // viewport of 600 is exactly the content height of 5600, the very end.
  fireEvent(screen.getByTestId('expert_profile.scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 5000 }, contentSize: { height: 5600 }, layoutMeasurement: { height: 600 } },
  });
}

describe('opening the profile', () => {
  it('pauses the list refresh while opened from a list row and resumes it when closed', async () => {
    const { container } = await app();
    // Read from the running app's container, so it is the view model whose refresh the profile
    // pauses.
    const list = container.read(expertListViewModelProvider);
    let done = false;
    // The promise settles only when the profile is closed. It is therefore not awaited inside act,
    // and done records the moment.
    await act(async () => void openExpertProfileFromList(container, { expertId: 101 }).then(() => (done = true)));
    await screen.findByTestId('expert_profile.name');
    expect(list.state.isRefreshCancelled).toBe(true);

    fireEvent.press(screen.getByTestId('expert_profile.app_bar.cross'));
    // Waits until the opener has finished before reading the flag, because the refresh resumes
    // only after the close.
    await until(() => done);
    expect(list.state.isRefreshCancelled).toBe(false);
  });

  it.each([
    ['a plain id', '/expertprofile?expert_id=102', ['expert/102']],
    ['an id that tries to leave its segment', '/expertprofile?expert_id=101%2F..%2Ffavorite%2Flist', ['expert/0']],
  ])('from its link with %s asks only for that expert', async (_label, path, asked) => {
    const { router } = await app();
    // Drops what start-up has already requested, so the log holds only what the link causes.
    sim.requests.length = 0;
    await act(async () => void router.pushPath(path));
    await until(() => requests('GET', /^expert\/[^/]+$/).length > 0);
    // The pattern allows one segment after expert/. The second case decodes to
    // 101/../favorite/list, which is no plain id, and must end as expert/0 and not reach the
    // favourites list.
    expect(requests('GET', /^expert\/[^/]+$/).map((r) => r.path)).toEqual(asked);
    expect(requests('GET', /^expert\/favorite/)).toHaveLength(0);
  });

  it('of an expert without services asks for no detail or review path with an empty segment', async () => {
    const { router } = await app();
    // Changed before the push, so the profile request already gets the expert without services.
    sim.state.expertProfiles.experts.find((e) => e.id === 101)!.services = [];
    await act(async () => void router.push(new ExpertProfileRoute({ expertId: '101' })));
    // The detail and the first review page each end in the error pop-up, as a refused request does.
    for (let shown = 0; shown < 2; shown++) {
      await screen.findByTestId('popup.error');
      fireEvent.press(screen.getByTestId('popup.error.action'));
    }
    await until(() => screen.queryByTestId('popup.error') === null);
    // The trailing slash in the pattern leaves out the request for expert/101 itself, which is
    // expected; only detail and review paths below it would be found.
    expect(requests('GET', /^expert\/101\//).map((r) => r.path)).toEqual([]);
    expect(screen.getByTestId('expert_profile.name')).toBeTruthy();
  });

  it('shows name, status, favourite count and the first service with its figures', async () => {
    const { router } = await app();
    await openProfile(router);
    expect(screen.getByText('Tarot Reader Ayla Demir')).toBeTruthy();
    expect(screen.getByText('30 people added to favourites')).toBeTruthy();
    expect(screen.getByTestId('expert_profile.assets.dots')).toBeTruthy();
    expect(screen.getByText('2140')).toBeTruthy();
    expect(screen.getByText('1.5K minutes')).toBeTruthy();
    expect(screen.getByTestId('expert_profile.action_bar')).toBeTruthy();
    // The reviews are asked for under the first service, tarot, and page 1 is loaded once only.
    expect(requests('GET', /^expert\/101\/tarot\/reviews$/).map((r) => r.query.get('page'))).toEqual(['1']);
  });
});

describe('reviews', () => {
  it("pages to the end by the server's next page, without duplicates, and asks nothing past the last page", async () => {
    const { router } = await app();
    await openProfile(router);
    // The 23 reviews come in pages of 10, so the count goes from 10 to 20 and then to 23.
    expect(reviewNames()).toHaveLength(10);
    for (const shown of [20, 23]) {
      await act(async () => scrollToEnd());
      await until(() => reviewNames().length === shown);
    }
    // The last page has no next page: a further scroll end asks nothing.
    await act(async () => scrollToEnd());
    // Lets a request that shouldn't happen reach the log before the pages are compared.
    await flush();
    const names = reviewNames();
    expect(names).toHaveLength(23);
    // A set drops equal names, so the same size of 23 means that no review is shown twice.
    expect(new Set(names).size).toBe(23);
    expect(requests('GET', /reviews$/).map((r) => r.query.get('page'))).toEqual(['1', '2', '3']);
  });

  it('drops a page that arrives after the list was loaded anew, so no row shows twice', async () => {
    const { router } = await app();
    await openProfile(router);
    let release!: () => void;
    // The promise constructor runs its callback at once, so release is set before the scenario
    // uses held.
    const held = new Promise<void>((r) => (release = r));
    // Holds back one answer only, page 2; the later reload of page 1 is answered normally.
    sim.setScenario('GET', 'expert/101/tarot/reviews', { until: held, times: 1 });
    await act(async () => scrollToEnd());
    // A second scroll end while page 2 is on its way asks for nothing more.
    await act(async () => scrollToEnd());
    expect(screen.getByTestId('expert_profile.reviews.loading')).toBeTruthy();
    // Meanwhile the user goes to the about tab and back, which loads the detail and page 1 again.
    fireEvent.press(screen.getByTestId('expert_profile.tab.about'));
    fireEvent.press(screen.getByTestId('expert_profile.tab.services'));
    const pages = () => requests('GET', /reviews$/).map((r) => r.query.get('page'));
    const loading = () => screen.queryByTestId('expert_profile.reviews.loading') !== null;
    // Ten rows were on screen before the reload too, so the row count alone proves nothing. The
    // third request and the missing loading row show that the new page 1 has arrived.
    await until(() => pages().length === 3 && !loading() && reviewNames().length === 10);

    // The old page 2 arrives now; the next scroll end still asks for page 2 of the new list.
    await act(async () => release());
    await act(async () => scrollToEnd());
    await until(() => pages().length === 4 && !loading());
    // First list 1 and 2, new list 1 and 2. A late page that still moved the page counter would
    // make the last entry something other than 2.
    expect(pages()).toEqual(['1', '2', '1', '2']);
    const names = reviewNames();
    // Two pages of the new list. Had the old page 2 been added as well, there would be more rows
    // or repeated names.
    expect(names).toHaveLength(20);
    expect(new Set(names).size).toBe(20);
  });

  it('keeps page 1 when page 2 fails and asks for page 2 again at the next scroll end', async () => {
    const { router } = await app();
    await openProfile(router);
    sim.setScenario('GET', 'expert/101/tarot/reviews', { status: 500, times: 1 });
    await act(async () => scrollToEnd());
    await screen.findByTestId('popup.error');
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await flush();
    expect(reviewNames()).toHaveLength(10);
    await act(async () => scrollToEnd());
    await until(() => reviewNames().length === 20);
    // The failed page doesn't advance the paging: the next scroll end asks for 2 again and not for
    // 3.
    expect(requests('GET', /reviews$/).map((r) => r.query.get('page'))).toEqual(['1', '2', '2']);
  });
});

describe('sharing', () => {
  it('shares the web address of the expert and the selected service, with the name as subject', async () => {
    const { router } = await app();
    // Opens with a service other than the first, tarot, so the shared address shows that the
    // selected service is used.
    await act(async () => void router.push(new ExpertProfileRoute({ expertId: '101', service: 'one-question-astro' })));
    // Sharing starts only after the detail is on screen.
    await screen.findByTestId('expert_profile.detail');
    await act(async () => fireEvent.press(screen.getByTestId('expert_profile.share')));
    await until(() => shared.length > 0);
    expect(shared).toEqual([[`${Env.webSiteUrl}/expert/101/one-question-astro`, 'Ayla Demir']]);
  });

  it('sends a guest to sign-in and shares nothing', async () => {
    const { router } = await app({ signedIn: false });
    await openProfile(router);
    await act(async () => fireEvent.press(screen.getByTestId('expert_profile.share')));
    await screen.findByTestId('login.screen');
    // Checked once the sign-in screen is up, when the tap has had its effect.
    expect(shared).toEqual([]);
  });
});

describe('the heart', () => {
  it('sends a guest to sign-in and sends nothing', async () => {
    const { router } = await app({ signedIn: false });
    await openProfile(router);
    await act(async () => fireEvent.press(screen.getByTestId('expert_profile.favourite')));
    await screen.findByTestId('login.screen');
    // The pattern has no end anchor, so a request to any path that starts with expert/favorite
    // would be noticed.
    expect(requests('POST', /^expert\/favorite/)).toHaveLength(0);
  });

  it('adds, checks the notification permission once after the pop-up, then removes', async () => {
    // Set before the app starts, so the permission counts as missing from the beginning and there
    // is something to ask for.
    platform.permissions.states.notification = 'denied';
    const { router } = await app();
    await openProfile(router);
    // Entering the main shell registered for pushes already.
    const asked = () => platform.permissions.requested.length - before;
    // Counts from here, so requests made during start-up don't matter. The asked function above
    // reads this value only when it is called, which first happens further down.
    const before = platform.permissions.requested.length;

    await act(async () => fireEvent.press(screen.getByTestId('expert_profile.favourite')));
    await screen.findByText('Ayla Demir was added to your favourites.');
    expect(requests('POST', /^expert\/favorite\/add$/).map((r) => r.body)).toEqual([{ expert_id: 101 }]);
    // The pop-up is still open, and the permission must not be asked for until it is closed.
    expect(asked()).toBe(0);
    fireEvent.press(screen.getByTestId('popup.info.action'));
    await until(() => asked() === 1);
    // The count shown goes from 30 to 31 without the profile being opened again.
    await screen.findByText('31 people added to favourites');

    await act(async () => fireEvent.press(screen.getByTestId('expert_profile.favourite')));
    await until(() => requests('DELETE', /^expert\/favorite\/delete$/).length > 0);
    expect(requests('DELETE', /^expert\/favorite\/delete$/).map((r) => r.body)).toEqual([{ expert_id: 101 }]);
    fireEvent.press(await screen.findByTestId('popup.info.action'));
    await screen.findByText('30 people added to favourites');
    // Still 1 after the removal, so only adding a favourite leads to the permission check.
    expect(asked()).toBe(1);
  });

  it('shows the generic error when the add is refused and keeps the heart as it was', async () => {
    const { router } = await app();
    await openProfile(router);
    sim.setScenario('POST', 'expert/favorite/add', { status: 500, body: { message: 'Database down' }, times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('expert_profile.favourite')));
    await screen.findByText('Something went wrong. Please try again.');
    // The server's own message must stay hidden here; the user sees only the generic text.
    expect(screen.queryByText('Database down')).toBeNull();
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await flush();
    expect(screen.getByText('30 people added to favourites')).toBeTruthy();
  });
});

describe('the favourite mark on a list card', () => {
  async function openList(signedIn = true) {
    const started = await app({ signedIn });
    await act(async () => void started.router.push(new ExpertListRoute({ category: 'fortune', service: 'tarot' })));
    await screen.findByTestId('expert_list.card.0');
    // The first row as the view model holds it when the list opens. Tests take the expert's id,
    // name and favourite count from it and so don't depend on which expert comes first.
    const row = started.container.read(expertListViewModelProvider).state.expertList!.data![0];
    return { ...started, row };
  }

  it('shows once the profile opened from the card adds the favourite, and the favourites screen lists the expert', async () => {
    const { row, router } = await openList();
    const id = row.expert!.id!;
    expect(screen.queryByTestId('expert_list.card.0.favorite')).toBeNull();
    fireEvent.press(screen.getByTestId('expert_list.card.0.open'));
    await act(async () => fireEvent.press(await screen.findByTestId('expert_profile.favourite')));
    await until(() => requests('POST', /^expert\/favorite\/add$/).length > 0);
    expect(requests('POST', /^expert\/favorite\/add$/).map((r) => r.body)).toEqual([{ expert_id: id }]);
    fireEvent.press(await screen.findByTestId('popup.info.action'));
    // Goes back to the same list without loading the screen anew, so the mark must reach a card
    // that already exists.
    await act(async () => void router.pop());
    await screen.findByTestId('expert_list.card.0.favorite');
    // The expected figure is one more than the count read before the favourite was added.
    expect(screen.getByTestId('expert_list.card.0.favorites')).toHaveTextContent(
      `${row.favoriteCount! + 1} people favourited`,
    );

    // Opened by path and read from the server, so the favourite is shown to be stored there and
    // not just marked on the card.
    await act(async () => void router.pushPath('/favouriteexperts'));
    const favourite = await screen.findByTestId('favourites.row.0');
    expect(within(favourite).getByText(row.expert!.name!)).toBeTruthy();
  });

  it('is a mark only: a favourite row shows it, and tapping it opens the profile', async () => {
    const user = sim.state.auth.users.find((u) => u.email === SeedUsers.complete)!;
    // Makes every expert of the list a favourite, so the first card has the mark whatever the sort
    // order. The user's id is looked up by email and not assumed.
    sim.state.expertProfiles.favourites[user.id] = sim.state.expertList.experts.map((e) => e.id);
    await openList();
    expect(screen.getByTestId('expert_list.card.0.favorite')).toBeTruthy();
    fireEvent.press(screen.getByTestId('expert_list.card.0.open'));
    await screen.findByTestId('expert_profile.favourite');
    // The tap went to the card and opened the profile; no favourite was sent along the way.
    expect(requests('POST', /^expert\/favorite/)).toHaveLength(0);
  });
});

describe('the order button', () => {
  it("starts a reading of the selected service with the expert and opens the reading's steps", async () => {
    const { router } = await app();
    await openProfile(router);
    await act(async () => fireEvent.press(screen.getByTestId('expert_profile.action.order')));
    await screen.findByTestId('non_live.screen');
    // Exactly one session is created, with the expert's id and the slug of the service selected by
    // default.
    expect(requests('POST', /^order\/session\/create$/).map((r) => r.body)).toEqual([
      { expert_id: 101, service: 'tarot' },
    ]);
  });
});
