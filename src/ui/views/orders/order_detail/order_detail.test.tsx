/*
 * Drives the order detail screen inside the whole signed-in app, against a simulated server and a
 * fake platform. openOrder navigates by path and waits until the screen is there and the loading
 * overlay is off; the tests then press elements by test id and check texts, routes, the requests
 * the simulator recorded and the calls the fake player received. The simulator is shared by all
 * tests and reset before each one. Order ids stand for fixed states in it: 305 is a complete text
 * answer, 306 a complete audio answer, 311 a late order and 312 one that asks for a rating.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { navigationRef } from '@/core/router/navigation_ref';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';
import { InboxType, initialSelectedInboxTypeProvider } from '@/core/global_providers/inbox';
import type { Simulator } from '@sim/server';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { renderSignedInApp } from '@test/non_live_app';
import { until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { rateOrderViewModelProvider } from '../rate_order/view_model/rate_order_view_model';

let sim: Simulator;
withSimulator((s) => (sim = s));
// Some scenarios below have no times limit, such as the 404 for the audio file, and the request
// counts assume a fresh log, so nothing may carry over between tests.
beforeEach(() => sim.reset());

/**
 * Uses the query form, which gives null for an absent element instead of throwing, so it works
 * both inside until and in negative checks.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reads the raw children prop, so it fits only elements whose child is a single string; an absent
 * element throws.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Matches by prefix: 'order/' also catches order/cancel and order/rate, so a count on a short
 * prefix covers more than one endpoint.
 */
const requested = (method: string, prefix: string) =>
  sim.requests.filter((r) => r.method === method && r.path.startsWith(prefix));

async function openOrder(id: string, platform: FakePlatform = createFakePlatform()) {
  const app = await renderSignedInApp(sim, { platform });
  await act(async () => {
    // The id is encoded so that characters such as the slashes in '305/../cancel' arrive as part
    // of the query value.
    void app.router.pushPath(`/orderdetail?order_id=${encodeURIComponent(id)}`);
  });
  // Hidden elements count as present, because a pop-up opened by a failed load can hide the screen
  // from the default query and the wait would never end.
  const present = () => screen.queryByTestId('order_detail.screen', { includeHiddenElements: true }) !== null;
  // Both conditions are needed: the overlay may still be off before the screen has mounted, so
  // checking it alone could end the wait too early.
  await until(() => present() && !app.container.read(globalOverlayProvider).state.isLoading);
  return app;
}

describe('the body of each status and answer type', () => {
  // Only complete orders show an answer, as text or audio; pending, processing, denied and
  // canceled ones share the waiting body and its title. The answer type column serves the test
  // name alone.
  it.each([
    ['301', 'pending', 'text', 'order_detail.waiting', 'screens.order_detail.pending_order'],
    ['302', 'pending', 'audio', 'order_detail.waiting', 'screens.order_detail.pending_order'],
    ['303', 'processing', 'text', 'order_detail.waiting', 'screens.order_detail.pending_order'],
    ['304', 'processing', 'audio', 'order_detail.waiting', 'screens.order_detail.pending_order'],
    ['305', 'complete', 'text', 'order_detail.text_answer', 'screens.order_detail.your_order'],
    ['306', 'complete', 'audio', 'order_detail.audio', 'screens.order_detail.your_order'],
    ['307', 'denied', 'text', 'order_detail.waiting', 'screens.order_detail.pending_order'],
    ['308', 'denied', 'audio', 'order_detail.waiting', 'screens.order_detail.pending_order'],
    ['309', 'canceled', 'text', 'order_detail.waiting', 'screens.order_detail.pending_order'],
    ['310', 'canceled', 'audio', 'order_detail.waiting', 'screens.order_detail.pending_order'],
  ])('order %s (%s, %s) shows %s titled %s', async (id, status, _type, body, title) => {
    await openOrder(id);
    await until(() => shown(body));
    expect(shown(body)).toBe(true);
    expect(textOf('order_detail.app_bar.title')).toBe(translate(title));
    if (body === 'order_detail.waiting') {
      // Only pending and processing have a text of their own. For denied and canceled the lookup
      // gives undefined, so the waiting element is expected to be there but empty.
      const text = { pending: 'waiting_order_pending_text', processing: 'waiting_order_processing_text' }[status];
      expect(screen.getByTestId('order_detail.waiting.text')).toHaveTextContent(
        text ? translate(`screens.order_detail.${text}`) : '',
      );
      // None of these waiting orders can be cancelled; the button belongs to the late order tested
      // below.
      expect(shown('order_detail.cancel')).toBe(false);
    }
    if (body === 'order_detail.text_answer')
      expect(textOf('order_detail.text_answer.text')).toMatch(/^The cards speak/);
  });

  it('shows the late text with the credits and the cancel button for a late order', async () => {
    await openOrder('311');
    // The translation carries a {CREDIT} placeholder, filled here with "40" and the translated
    // word for credits. The match is not exact, so the element may hold further text around the
    // sentence.
    expect(screen.getByTestId('order_detail.waiting.text')).toHaveTextContent(
      translate('screens.order_detail.we_can_give_credit_back').replace(
        '{CREDIT}',
        `40 ${translate('screens.order_detail.credits')}`,
      ),
      { exact: false },
    );
    expect(shown('order_detail.cancel')).toBe(true);
  });
});

describe('loading', () => {
  it('sends an id from a link as one path segment only and leaves the bare arrow after a refusal', async () => {
    const { router } = await openOrder('305/../cancel');
    // With raw slashes the id could resolve to order/cancel. Encoded, each slash becomes %2F, so
    // the dots no longer form a parent segment and exactly one GET goes out.
    expect(requested('GET', 'order/').map((r) => r.path)).toEqual(['order/305%2F..%2Fcancel']);
    expect(requested('POST', 'order/')).toHaveLength(0);
    await until(() => shown('popup.error'));
    expect(textOf('popup.error.message')).toBe('Order not found.');
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => !shown('popup.error'));
    // No order was loaded, so closing the pop-up leaves the detail open with just the bare arrow
    // as a way out.
    expect(shown('order_detail.bare_bar.back')).toBe(true);

    // The system back does nothing; the arrow leaves.
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    expect(router.topRouteName).toBe('OrderDetailRoute');
    fireEvent.press(screen.getByTestId('order_detail.bare_bar.back'));
    await until(() => router.topRouteName === 'MainRoute');
    expect(router.topRouteName).toBe('MainRoute');
  });
});

describe('a failed first load', () => {
  it('shows the error view under the bare arrow once its pop-up is closed, and its button loads the order', async () => {
    // times: 1 makes only the first request fail. The retry gets the simulator's own answer, which
    // is why two GETs are counted at the end.
    sim.setScenario('GET', 'order/305', {
      status: 500,
      body: { status_code: 500, message: 'Orders are down' },
      times: 1,
    });
    await openOrder('305');
    await until(() => shown('popup.error'));
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => shown('order_detail.error'));
    expect(screen.getByTestId('order_detail.error')).toHaveTextContent(/^Something went wrong\. Please try again\./);
    expect(shown('order_detail.bare_bar.back')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('order_detail.error.retry')));
    await until(() => shown('order_detail.text_answer'));
    expect(textOf('order_detail.text_answer.text')).toMatch(/^The cards speak/);
    expect(shown('order_detail.error')).toBe(false);
    expect(requested('GET', 'order/305')).toHaveLength(2);
  });
});

describe('an order link whose id is no path segment', () => {
  // Encoding does not help with these ids: encodeURIComponent leaves dots unchanged, so '.' and
  // '..' would still act as path steps, and an empty id leaves no segment at all.
  it.each(['..', '.', ''])(
    'order_id=%j asks the server for nothing and leaves the detail under a pop-up',
    async (id) => {
      const app = await renderSignedInApp(sim);
      // Signing in may already have sent requests, so only those after this mark are examined.
      const before = sim.requests.length;
      await act(async () => {
        void app.router.openPlatformLink(`lumora://orderdetail?order_id=${id}`);
      });
      await until(() => shown('popup.error'));
      expect(app.router.topRouteName).toBe('OrderDetailRoute');
      // The inbox underneath loads its order list; nothing reaches the API root or another order path.
      const sent = sim.requests.slice(before).map((r) => `${r.method} ${r.path}`);
      // Looks for two kinds of stray request: a GET with an empty path, and anything below order/
      // except order/list itself. 'GET order/list' passes through the lookahead, while 'GET
      // order/' or 'POST order/cancel' would be caught.
      expect(sent.filter((r) => r === 'GET ' || /^[A-Z]+ order\/(?!list$)/.test(r))).toEqual([]);
    },
  );
});

describe('a recorded answer', () => {
  it('downloads the answer outside the API, plays it, skips, seeks and removes the file when the screen closes', async () => {
    const platform = createFakePlatform();
    // At 20 seconds the answer is short enough for one reported position to test both limits of
    // the 15-second skip.
    platform.audioPlayer.durationMs = 20_000;
    const { router } = await openOrder('306', platform);
    const [download] = platform.fileDownload.downloads;
    expect(download.url).toMatch(/\/media\/order_answer\.ogg$/);
    expect(download.path.startsWith(platform.media.documentsDirectory())).toBe(true);
    expect(download.path.slice(platform.media.documentsDirectory().length)).toMatch(/^audio_\d+_\d+\.ogg$/);
    // The file lies outside the API, so the user's authorization must not be sent along with the
    // download.
    expect(download.headers.Authorization).toBeUndefined();
    // The size shows that real content was stored, not an empty file or a short error text.
    expect(platform.fileDownload.files.get(download.path)?.length).toBeGreaterThan(1000);

    const player = platform.audioPlayer.players[0];
    // The order matters: the volume drops to 0 before start, so the start that yields the duration
    // is not heard, and returns to 1 only after the pause.
    expect(player.calls).toEqual(['open 500', 'volume 0', `start file://${download.path}`, 'pause', 'volume 1']);
    expect([textOf('order_detail.audio.position'), textOf('order_detail.audio.duration')]).toEqual(['0:00', '0:20']);

    fireEvent.press(screen.getByTestId('order_detail.audio.play'));
    expect(player.calls.at(-1)).toBe('resume');
    // Delivers one progress report; 12,400 ms is shown as 0:12, so the part of a second is
    // dropped.
    act(() => player.report(12_400));
    expect(textOf('order_detail.audio.position')).toBe('0:12');
    expect(shown('order_detail.audio.pause')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('order_detail.audio.forward')));
    // From 12,400 only 7,600 ms remain, less than a 15,000 ms skip, so the seek goes to the end.
    expect(player.calls.at(-1)).toBe('seek 20000');
    await act(async () => fireEvent.press(screen.getByTestId('order_detail.audio.back')));
    // The forward seek did not move the stored position, which changes with the next report. It is
    // still 12,400, below 15,000, so the skip back goes to 0; from 20,000 it would have gone to
    // 5,000.
    expect(player.calls.at(-1)).toBe('seek 0');
    // Puts the position at the end, 20,000, so the return to 0:00 below must come from the finish.
    act(() => player.report(40_000 / 2));
    await act(async () => player.finish());
    expect(textOf('order_detail.audio.position')).toBe('0:00');
    expect(shown('order_detail.audio.play')).toBe(true);

    // Keeps the share pending until release, so the spinner can be observed; otherwise the share
    // could end before the check.
    platform.fileShare.hold = true;
    fireEvent.press(screen.getByTestId('order_detail.audio.share'));
    await until(() => shown('order_detail.audio.sharing'));
    await act(async () => platform.fileShare.release());
    await until(() => shown('order_detail.audio.share'));
    expect(platform.fileShare.shared).toEqual([`file://${download.path}`]);

    fireEvent.press(screen.getByTestId('order_detail.app_bar.back'));
    // The file is deleted without the closing screen waiting for it, so the wait covers its
    // removal as well as the route.
    await until(() => router.topRouteName === 'MainRoute' && !platform.fileDownload.files.has(download.path));
    expect(player.calls.at(-1)).toBe('close');
    expect(platform.fileDownload.files.has(download.path)).toBe(false);
  });

  it('shows a failed download, turns the overlay off, starts nothing and offers no play; its button leaves', async () => {
    sim.setScenario('GET', 'media/order_answer.ogg', { status: 404, rawBody: 'gone' });
    const platform = createFakePlatform();
    const { router, container } = await openOrder('306', platform);
    await until(() => shown('popup.error'));
    // The user sees the general description and not the server's raw body 'gone'.
    expect(textOf('popup.error.message')).toBe(translate('generic_error.description'));
    expect(shown('popup.error.icon.sad')).toBe(true);
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
    // The player is created together with the view model, so it exists here, but neither open nor
    // start has reached it.
    expect(platform.audioPlayer.players[0].calls).toEqual([]);
    // The open pop-up hides the screen beneath from the default query.
    expect(screen.getByTestId('order_detail.audio.play', { includeHiddenElements: true })).toBeDisabled();

    fireEvent.press(screen.getByTestId('popup.error.action'));
    // Unlike after a failed order load, closing this pop-up also leaves the detail.
    await until(() => router.topRouteName === 'MainRoute');
    expect(router.topRouteName).toBe('MainRoute');
  });
});

describe('cancelling a late order', () => {
  it('asks, cancels with the id alone and leads back to the shell with the inbox on its orders', async () => {
    const { router, container } = await openOrder('311');
    fireEvent.press(screen.getByTestId('order_detail.cancel'));
    await until(() => shown('popup.info'));
    expect(textOf('popup.info.message')).toBe(translate('screens.order_detail.cancel_order_popup_message'));
    // The second action confirms the cancel; no request is expected before it.
    fireEvent.press(screen.getByTestId('popup.info.second_action'));
    // Waits for the request too, because the question pop-up belongs to the same popup.info family
    // and might satisfy the title check by itself.
    await until(() => requested('POST', 'order/cancel').length === 1 && shown('popup.info.title'));
    // The id goes out as a number although the link carried it as text.
    expect(requested('POST', 'order/cancel')[0].body).toEqual({ order_id: 311 });
    expect(textOf('popup.info.title')).toBe(translate('screens.inbox.reading_canceled'));
    fireEvent.press(screen.getByTestId('popup.info.action'));
    // The whole stack is unwound, so the shell is the only route left and no cancelled detail lies
    // beneath it.
    await until(() => router.stack.length === 1);
    expect(router.topRouteName).toBe('MainRoute');
    expect(container.read(initialSelectedInboxTypeProvider)).toBe(InboxType.orders);
  });

  it('keeps the order and its button after a refused cancel', async () => {
    sim.setScenario('POST', 'order/cancel', { status: 422, body: { status_code: 422, message: 'Too late.' } });
    const { router } = await openOrder('311');
    fireEvent.press(screen.getByTestId('order_detail.cancel'));
    await until(() => shown('popup.info'));
    fireEvent.press(screen.getByTestId('popup.info.second_action'));
    await until(() => shown('popup.error'));
    expect(textOf('popup.error.message')).toBe('Too late.');
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => !shown('popup.error'));
    // A refusal changes nothing on the screen: the detail stays open and cancelling can be tried
    // again.
    expect(router.topRouteName).toBe('OrderDetailRoute');
    expect(shown('order_detail.cancel')).toBe(true);
  });
});

describe('rating from the detail', () => {
  it('sends rating 5 and no comment by default; the answer closes the detail', async () => {
    const { router } = await openOrder('312');
    // For this order the back arrow opens the rating sheet first; the detail closes only once the
    // sheet is settled.
    fireEvent.press(screen.getByTestId('order_detail.app_bar.back'));
    await until(() => shown('rate_order.submit'));
    fireEvent.press(screen.getByTestId('rate_order.submit'));
    await until(() => shown('popup.info'));
    expect(requested('POST', 'order/rate').map((r) => r.body)).toEqual([{ order_id: 312, rating: 5 }]);
    expect(textOf('popup.info.message')).toBe('Thank you for rating your reading.');
    fireEvent.press(screen.getByTestId('popup.info.action'));
    await until(() => router.topRouteName === 'MainRoute');
    expect(router.topRouteName).toBe('MainRoute');
  });

  it('sends the stars and comment chosen, and no stars disable the button', async () => {
    await openOrder('312');
    fireEvent.press(screen.getByTestId('order_detail.app_bar.back'));
    await until(() => shown('rate_order.submit'));
    // Star ids count from 0. Starting from the default of five, pressing 4 down to 0 takes the
    // stars away until none is left, which disables the button.
    fireEvent.press(screen.getByTestId('rate_order.stars.star.4'));
    fireEvent.press(screen.getByTestId('rate_order.stars.star.3'));
    fireEvent.press(screen.getByTestId('rate_order.stars.star.2'));
    fireEvent.press(screen.getByTestId('rate_order.stars.star.1'));
    fireEvent.press(screen.getByTestId('rate_order.stars.star.0'));
    expect(screen.getByTestId('rate_order.submit')).toBeDisabled();
    // Id 2 is the third star, hence rating 3 in the request.
    fireEvent.press(screen.getByTestId('rate_order.stars.star.2'));
    fireEvent.changeText(screen.getByTestId('rate_order.comment'), 'Spot on');
    fireEvent.press(screen.getByTestId('rate_order.submit'));
    await until(() => shown('popup.info'));
    expect(requested('POST', 'order/rate').map((r) => r.body)).toEqual([
      { order_id: 312, rating: 3, content: 'Spot on' },
    ]);
  });

  it('closes the detail without a request when the sheet is dismissed', async () => {
    const { router, container } = await openOrder('312');
    fireEvent.press(screen.getByTestId('order_detail.app_bar.back'));
    await until(() => shown('rate_order.submit'));
    // Closes the sheet through its host, without pressing anything in it.
    act(() => void container.read(sheetHostProvider).closeTop());
    await until(() => router.topRouteName === 'MainRoute');
    expect(router.topRouteName).toBe('MainRoute');
    expect(requested('POST', 'order/rate')).toHaveLength(0);
  });

  it('keeps the detail after a refused rating and offers the sheet again', async () => {
    // Only the first rating is refused, so the screen can be seen to recover from it.
    sim.setScenario('POST', 'order/rate', { status: 422, body: { status_code: 422, message: 'Try later.' }, times: 1 });
    const { router } = await openOrder('312');
    fireEvent.press(screen.getByTestId('order_detail.app_bar.back'));
    await until(() => shown('rate_order.submit'));
    fireEvent.press(screen.getByTestId('rate_order.submit'));
    await until(() => shown('popup.error'));
    expect([textOf('popup.error.title'), textOf('popup.error.message')]).toEqual([
      translate('screens.order_detail.oops'),
      'Try later.',
    ]);
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => !shown('popup.error'));
    expect(router.topRouteName).toBe('OrderDetailRoute');
    // The refused rating does not count as given: the arrow leads to the sheet again and not out
    // of the detail.
    fireEvent.press(screen.getByTestId('order_detail.app_bar.back'));
    await until(() => shown('rate_order.submit'));
    expect(shown('rate_order.submit')).toBe(true);
  });
});

describe('rating after a live reading', () => {
  it('closes only its pop-up after a rating, and does nothing when the sheet is dismissed', async () => {
    const { router, container } = await renderSignedInApp(sim);
    const rate = container.read(rateOrderViewModelProvider);
    // Opens the sheet straight from the view model with no detail on the stack, so MainRoute must
    // remain the only route after both a dismissal and a rating.
    await act(async () => void rate.openRateOrderBottomSheet(313));
    await until(() => shown('rate_order.submit'));
    act(() => void container.read(sheetHostProvider).closeTop());
    await until(() => !shown('rate_order.submit'));
    expect(requested('POST', 'order/rate')).toHaveLength(0);
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute']);

    // Same order again: a dismissed sheet must not prevent a later rating.
    await act(async () => void rate.openRateOrderBottomSheet(313));
    await until(() => shown('rate_order.submit'));
    fireEvent.press(screen.getByTestId('rate_order.submit'));
    await until(() => shown('popup.info'));
    expect(requested('POST', 'order/rate').map((r) => r.body)).toEqual([{ order_id: 313, rating: 5 }]);
    fireEvent.press(screen.getByTestId('popup.info.action'));
    await until(() => !shown('popup.info'));
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute']);
  });
});
