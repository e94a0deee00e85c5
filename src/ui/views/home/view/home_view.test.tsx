/*
 * Renders the whole app against a simulated server and checks what the home screen draws and where
 * its taps lead. A test first replaces the answer of `config/home` where it needs its own
 * containers, then `openHome` goes from the welcome screen to the main route and clears the offer
 * sheet away. The failure test walks that path by itself, because its pop-up has to be closed
 * first. Containers are found by ids such as `home.container.2.categories`, where the number is
 * the place in the server's list, counted from 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { flush, renderSimApp, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';
import { drawnPictures } from '@test/svg_pictures';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';
import { nonLiveViewModelProvider } from '@/ui/views/non_live/view_model/non_live_view_model';

let sim: Simulator;
// The simulator arrives through this callback, so `sim` is read inside hooks and tests and not
// while the module loads.
withSimulator((s) => (sim = s));
beforeEach(() => sim.reset());

/**
 * A scenario for `config/home` has to be set before this call, since opening the home asks for the
 * containers. `prepare` runs between the first render and the navigation, so a method it replaces
 * is in place before the home exists.
 */
async function openHome(prepare?: (app: Awaited<ReturnType<typeof renderSimApp>>) => void) {
  const app = await renderSimApp({ firstScreen: 'welcome.screen' });
  prepare?.(app);
  // `void` drops the navigation's promise, so `act` does not wait for it. The wait is the search
  // for `home` below, an id the view carries once loading is over.
  await act(async () => void app.router.replaceAll([new MainRoute()]));
  await screen.findByTestId('home');
  // A guest is offered the free session; the sheet is closed to reach the home.
  await screen.findByTestId('offer_sheet.free_ai');
  await act(async () => void app.container.read(sheetHostProvider).closeTop());
  // Closing the sheet may outlast the call, so the helper returns when the sheet has left the tree
  // and cannot be mistaken for part of the home.
  await until(() => screen.queryByTestId('offer_sheet.free_ai') === null);
  return app;
}

/**
 * `i` counts from 0 and ends up in the link: the second item opens `service=s1`. `more` is spread
 * last, so it can replace a default such as the null `source`.
 */
const item = (i: number, more: Record<string, unknown> = {}) => ({
  title: `Item ${i}`,
  source: null,
  deep_link: `lumora://expertlist?service=s${i}`,
  ...more,
});
/**
 * `type` is `unknown` so that a test can send null or a kind the app does not know. `more` goes to
 * each item and not to the container. Ids in these tests start at 1 while the drawn places start
 * at 0, so `container(3, ...)` sent third is `home.container.2`.
 */
const container = (id: number, type: unknown, count: number, more: Record<string, unknown> = {}) => ({
  id,
  container_type: type,
  title: `Block ${id}`,
  description: null,
  content: Array.from({ length: count }, (_, i) => item(i, more)),
});

describe('the home screen', () => {
  it('draws each kind of container of the seeded home, in order, and leaves the several-banner list out', async () => {
    await openHome();
    const blocks = screen.getByTestId('home.scroll');
    // Each id names both the place and the kind drawn there, so a container in the wrong place or
    // drawn as another kind fails to be found.
    for (const id of [
      'home.container.0.banners',
      'home.container.1.categories',
      'home.container.2.experts',
      'home.container.3.corner',
      'home.container.4.experts',
      'home.container.5.experts',
    ])
      expect(within(blocks).getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('home.container.6')).toBeNull();
    expect(screen.getByTestId('home.container.0.banners.dots')).toBeTruthy();
    // Eight categories: seven tiles and "see all".
    expect(screen.getByTestId('home.container.1.categories.item.6')).toBeTruthy();
    expect(screen.queryByTestId('home.container.1.categories.item.7')).toBeNull();
    expect(screen.getByTestId('home.container.1.categories.see_all')).toHaveTextContent('See all');
    // "See all" is a button with an arrow, not a dotted ring that reads as something loading.
    expect(screen.getByRole('button', { name: 'See all' })).toBeTruthy();
    expect(drawnPictures(screen.getByTestId('home.container.1.categories.see_all.picture'))).toEqual([
      expect.objectContaining({ path: 'assets/icons/arrow_right.svg' }),
    ]);
    // Live cards carry the per-minute label and the chat button, reading cards the order button.
    expect(screen.getByTestId('home.container.4.experts.card.0.price')).toHaveTextContent(/credits \/min/);
    expect(screen.getByTestId('home.container.4.experts.card.0.button')).toHaveTextContent('Start chat');
    expect(screen.getByTestId('home.container.5.experts.card.0.price')).not.toHaveTextContent(/min/);
    expect(screen.getByTestId('home.container.5.experts.card.0.button')).toHaveTextContent('Get a reading');
    // A guest: no credit, no name.
    expect(screen.getByTestId('home.app_bar.credit.value')).toHaveTextContent('0');
    // The children are compared as they are, so that the trailing space counts: a guest has no
    // first name and the greeting is filled with an empty string.
    expect(screen.getByTestId('home.header.welcome').props.children).toBe('Welcome ');
  });

  it('skips containers of an unknown kind or without items, shows few categories as they are and all in the sheet', async () => {
    // Places 0, 1 and 3 hold an unknown kind, a null kind and an empty list. Skipped containers
    // keep their number, so the drawn ones are 2, 4 and 5. Three categories stay below the limit
    // of seven tiles, twelve go over it.
    sim.setScenario('GET', 'config/home', {
      body: [
        container(1, 'somethingNew', 3),
        container(2, null, 3),
        container(3, 'categories', 3),
        container(4, 'opportunityCorner', 0),
        container(5, 'categories', 12, { tag: 'New' }),
        container(6, 'singleBannerSlider', 1, { source: 'http://127.0.0.1:1/b.jpg' }),
      ],
    });
    await openHome();
    const shown = screen.getByTestId('home.scroll');
    expect(within(shown).queryByTestId('home.container.0')).toBeNull();
    expect(within(shown).queryByTestId('home.container.1')).toBeNull();
    expect(within(shown).queryByTestId('home.container.3')).toBeNull();
    expect(screen.getByTestId('home.container.2.categories.item.2')).toBeTruthy();
    // Three items end at tile 2; nothing fills the row up to seven, yet "see all" is still there.
    expect(screen.queryByTestId('home.container.2.categories.item.3')).toBeNull();
    expect(screen.getByTestId('home.container.2.categories.see_all')).toBeTruthy();
    // Of the twelve items the tiles 0 to 6 are drawn, so tile 7 must be missing.
    expect(screen.queryByTestId('home.container.4.categories.item.7')).toBeNull();
    // One banner: no page dots.
    expect(screen.getByTestId('home.container.5.banners')).toBeTruthy();
    expect(screen.queryByTestId('home.container.5.banners.dots')).toBeNull();

    fireEvent.press(screen.getByTestId('home.container.4.categories.see_all'));
    // The sheet lists all twelve, 0 to 11, so finding the last one shows that the limit of the
    // tiles does not apply there.
    expect(await screen.findByTestId('home.all_categories.list.item.11')).toBeTruthy();
    expect(screen.getByTestId('home.all_categories.list.item.11.tag')).toHaveTextContent('New');
  });

  it.each([
    ['a failed request', { status: 500, body: { status_code: 500, message: 'Home is down' } }, 'Home is down'],
    ['an object in place of the list', { body: { items: [] } }, null],
  ])(
    'shows the error pop-up for %s, then the error view under the bar, whose button loads the home',
    async (_name, scenario, message) => {
      // `times: 1` limits the bad answer to one request, so the retry further down receives the
      // seeded home.
      sim.setScenario('GET', 'config/home', { ...scenario, times: 1 });
      const app = await renderSimApp({ firstScreen: 'welcome.screen' });
      // `openHome` would wait in vain here: the view model stays in its loading state while the
      // pop-up is open, and `home` is not drawn until then.
      await act(async () => void app.router.replaceAll([new MainRoute()]));
      const popup = await screen.findByTestId('popup.error');
      // The second row passes null because its error text is not fixed by this test; the pop-up's
      // appearance is enough.
      if (message) expect(within(popup).getByTestId('popup.error.message')).toHaveTextContent(message);
      // Pressing the button closes the pop-up and lets the waiting fetch go on to the error state,
      // which draws `home.error`.
      fireEvent.press(screen.getByTestId('popup.error.action'));
      // The pattern is tied to the start and open at the end, so other text after the message does
      // not break it.
      expect(await screen.findByTestId('home.error')).toHaveTextContent(/^Something went wrong\. Please try again\./);
      expect(screen.getByTestId('home.app_bar')).toBeTruthy();
      expect(screen.queryByTestId(/^home\.container\./)).toBeNull();
      // A guest is offered the free session meanwhile; the sheet is closed to reach the button.
      await screen.findByTestId('offer_sheet.free_ai');
      await act(async () => void app.container.read(sheetHostProvider).closeTop());
      await until(() => screen.queryByTestId('offer_sheet.free_ai') === null);
      await act(async () => fireEvent.press(screen.getByTestId('home.error.retry')));
      expect(await screen.findByTestId('home.container.0')).toBeTruthy();
      expect(screen.getByTestId('home.header.welcome')).toBeTruthy();
      expect(screen.queryByTestId('home.error')).toBeNull();
      expect(screen.queryByTestId('popup.error')).toBeNull();
    },
  );

  it('draws only the containers near the screen of a home of a thousand', async () => {
    sim.setScenario('GET', 'config/home', {
      body: Array.from({ length: 1000 }, (_, i) => container(i + 1, 'categories', 3)),
    });
    await openHome();
    // The `$` keeps inner ids such as `home.container.0.categories` out of the count, so each
    // container counts once.
    const drawn = () => screen.queryAllByTestId(/^home\.container\.\d+$/).length;
    // Without this lower bound an empty screen would pass the check below.
    expect(drawn()).toBeGreaterThan(0);
    expect(drawn()).toBeLessThan(50);
    expect(screen.getByTestId('home.container.0.categories.item.0')).toBeTruthy();
  });

  it('reads a null body as a home without containers, without a pop-up', async () => {
    // The service reads a null body as an empty list. That is a success for the view model, so
    // `home` appears and `openHome` can finish.
    sim.setScenario('GET', 'config/home', { rawBody: 'null' });
    await openHome();
    expect(screen.queryByTestId('popup.error')).toBeNull();
    expect(screen.queryByTestId(/^home\.container\./)).toBeNull();
  });

  it('opens the links of taps, starts a reading from a reading card and sends a guest from the chat button to sign-in', async () => {
    sim.setScenario('GET', 'config/home', {
      body: [
        container(1, 'categories', 2),
        {
          id: 2,
          container_type: 'staticExpertsNonLive',
          content: [{ name: 'Ayla', deep_link: 'lumora://expertprofile?expert_id=42&service=tarot', credit: 12.7 }],
        },
        { id: 3, container_type: 'staticExpertsLive', content: [{ name: 'Selin', expert_id: 7, rating: 4 }] },
      ],
    });
    const createSession = jest.fn(async () => undefined);
    const app = await openHome((a) => {
      a.container.read(nonLiveViewModelProvider).createSession = createSession;
    });
    // The list is held once and read after each tap, so the checks rely on the launcher adding to
    // this same array.
    const opened = app.platform.urlLauncher.opened;

    fireEvent.press(screen.getByTestId('home.container.0.categories.item.1'));
    expect(opened.at(-1)).toBe('lumora://expertlist?service=s1');
    await until(() => app.router.topRouteName === 'ExpertListRoute');
    // The app follows its own link to the expert list, so the test goes back before it taps
    // anything else on the home.
    await act(async () => void app.router.pop());
    await until(() => app.router.topRouteName === 'MainRoute');

    // A credit of 12.7 is shown as 12: the fraction is cut off, where rounding would give 13.
    expect(screen.getByTestId('home.container.1.experts.card.0.price')).toHaveTextContent('12 credits');
    fireEvent.press(screen.getByTestId('home.container.1.experts.card.0.button'));
    // This card has no `expert_id` field, so both arguments come from its link: `service=tarot`
    // gives the slug and `expert_id=42` the number 42.
    expect(createSession).toHaveBeenCalledWith(expect.objectContaining({ slug: 'tarot' }), 42);
    fireEvent.press(screen.getByTestId('home.container.1.experts.card.0'));
    expect(opened.at(-1)).toBe('lumora://expertprofile?expert_id=42&service=tarot');
    await flush();
    // The main route is put in afresh, whatever the card's link has opened, and the chat button is
    // awaited before it is pressed.
    await act(async () => void app.router.replaceAll([new MainRoute()]));
    await screen.findByTestId('home.container.2.experts.card.0.button');

    // The rating 4 is written with one decimal, and the missing review count leaves just the word
    // after the bar.
    expect(screen.getByTestId('home.container.2.experts.card.0.rating')).toHaveTextContent('4.0 | reviews');
    fireEvent.press(screen.getByTestId('home.container.2.experts.card.0.button'));
    await until(() => app.router.topRouteName === 'LoginRoute');
    // The stack holds the sign-in alone, so the home was replaced and a guest cannot go back to it
    // from there.
    expect(app.router.stack.map((r) => r.name)).toEqual(['LoginRoute']);
  });
});
