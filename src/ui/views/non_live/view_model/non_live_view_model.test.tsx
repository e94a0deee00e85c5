/*
 * Drives the reading wizard from session request to exit, with the app rendered and a simulated
 * server answering. A test may first script a reply or seed a session, then starts a reading or
 * opens the wizard by its address, and presses buttons by test id. The outcome is checked on
 * several sides: what is on screen, which routes are stacked, what the view model holds and which
 * requests the server received. Requests run in the background, so the tests wait for a visible
 * sign before they assert.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GenderType } from '@/core/enums/gender_type';
import { RelationType } from '@/core/enums/relation_type';
import { translate } from '@/core/managers/locale_manager/localization';
import { navigationRef } from '@/core/router/navigation_ref';
import type { Container } from '@/core/providers';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { expertListViewModelProvider } from '@/ui/views/experts/view_model/expert_list_view_model';
import type { Simulator } from '@sim/server';
import { renderSignedInApp } from '@test/non_live_app';
import { withSimulator } from '@test/simulator';
import { renderSimApp, until } from '@test/sim_app';

import { nonLiveViewModelProvider } from './non_live_view_model';

let sim: Simulator;
withSimulator((s) => (sim = s));
// Tests read the first stored session and count requests from zero, so sessions or requests left
// by an earlier test would break them.
beforeEach(() => sim.reset());

/**
 * The path is compared whole, so a request to order/session/create/free-right is not counted as
 * one to order/session/create.
 */
const posted = (path: string) => sim.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * The query form returns null for a missing element where the get form throws, so this can also be
 * used to wait for something to disappear.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Throws while the popup is closed, so wait for the popup before calling it.
 */
const messageOf = (popup: 'error' | 'info') => screen.getByTestId(`popup.${popup}.message`).props.children;

/**
 * The promise of createSession is dropped, so this may return before the session is granted or
 * refused. Callers follow it with a wait for the screen or popup they expect.
 */
async function start(container: Container, service: CategoryServiceType, expertId: number, isFreeRight = false) {
  await act(async () => {
    void container.read(nonLiveViewModelProvider).createSession(service, expertId, { isFreeRight });
  });
}

describe('starting a reading', () => {
  it('grants a session, prefills the order form, pauses the list refresh and shows the first step with the countdown', async () => {
    const { container } = await renderSignedInApp(sim);
    await start(container, CategoryServiceType.tarot, 7);
    await until(() => shown('non_live.step.spread_selection'));

    // Comparing the whole list also proves that the session was asked for exactly once.
    expect(posted('order/session/create').map((r) => r.body)).toEqual([{ expert_id: 7, service: 'tarot' }]);
    expect(screen.getByTestId('non_live.timer').props.children).toBe('10:00');
    // Tarot has four steps, numbered 0 to 3: the first segment is already marked done, while the
    // last exists without the done mark.
    expect(screen.getByTestId('non_live.app_bar.segment.0.done')).toBeTruthy();
    expect(screen.getByTestId('non_live.app_bar.segment.3')).toBeTruthy();
    expect(container.read(expertListViewModelProvider).state.isRefreshCancelled).toBe(true);

    const state = container.read(nonLiveViewModelProvider).state;
    const form = state.createOrderRequestModel;
    expect(form.orderSessionId).toBe(sim.state.orderSessions.sessions[0].id);
    expect([form.expertId, form.serviceType, form.languageId, form.photos]).toEqual([7, 'text', 1, []]);
    // Months count from 0 in a Date, so this is 15 June 1994.
    expect(form.personalInformation?.birthDate).toEqual(new Date(1994, 5, 15));
    expect(form.personalInformation?.gender).toBe(GenderType.female);
    expect(form.personalInformation?.relation).toBe(RelationType.single);
    expect([form.cityId, form.jobId, form.updateUserProfile]).toEqual([1, 2, false]);
    expect(state.isCompletedProfile).toBe(true);
    expect(state.isFreeRight).toBe(false);
  });

  it('takes the expert of the session, gives photo slots by service and marks a profile without details incomplete', async () => {
    // The reply names expert 31 although 5 is requested, which shows whose id ends up in the form.
    // It also leaves out the remaining time and the personal details, for the checks on the
    // countdown and the incomplete profile.
    sim.setScenario('POST', 'order/session/create', {
      body: { order_session_id: 77, service: 'coffee-cup', expert: { expert_id: 31 }, service_types: ['audio'] },
    });
    const { container } = await renderSignedInApp(sim);
    await start(container, CategoryServiceType.coffeeCup, 5);
    await until(() => shown('non_live.step.reading_photos'));

    const state = container.read(nonLiveViewModelProvider).state;
    expect(state.createOrderRequestModel.expertId).toBe(31);
    // A null is an empty slot. The coffee cup order starts with three of them, where the tarot
    // order above has an empty list.
    expect(state.createOrderRequestModel.photos).toEqual([null, null, null]);
    expect(state.createOrderRequestModel.personalInformation?.firstName).toBe('');
    expect(state.isCompletedProfile).toBe(false);
    // No remaining time: the countdown starts at zero.
    expect(screen.getByTestId('non_live.timer').props.children).toBe('00:00');
  });

  it('sends a guest to sign-in without asking the server', async () => {
    const { container, router } = await renderSimApp({ firstScreen: 'welcome.screen' });
    await start(container, CategoryServiceType.tarot, 7);
    await until(() => router.topRouteName === 'LoginRoute');
    expect(router.topRouteName).toBe('LoginRoute');
    // Checked only after the login route is on top, when the attempt has already taken its course.
    expect(posted('order/session/create')).toHaveLength(0);
  });
});

describe('moving through the wizard', () => {
  it('goes one step back without asking, ignores the system back, and on step 0 asks before cancelling on the server', async () => {
    const { container, router } = await renderSignedInApp(sim);
    await start(container, CategoryServiceType.tarot, 7);
    await until(() => shown('non_live.step.spread_selection'));

    fireEvent.press(screen.getByTestId('card_spread.celtic'));
    expect(await screen.findByTestId('non_live.step.card_selection')).toBeTruthy();
    expect(screen.getByTestId('non_live.app_bar.segment.1.done')).toBeTruthy();
    // Sends the navigator a back action directly, bypassing the wizard's own button. The route
    // must stay, because the wizard view refuses system back; only the app bar's button moves
    // between steps.
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    expect(router.topRouteName).toBe('NonLiveRoute');

    fireEvent.press(screen.getByTestId('non_live.app_bar.back'));
    expect(await screen.findByTestId('non_live.step.spread_selection')).toBeTruthy();
    expect(shown('popup.info')).toBe(false);

    fireEvent.press(screen.getByTestId('non_live.app_bar.back'));
    await until(() => shown('popup.info'));
    expect(messageOf('info')).toBe(translate('screens.non_live.want_to_end_session'));
    // The first button of the question keeps the session and the second ends it. This press
    // therefore has to leave the wizard on top and send no cancel request.
    fireEvent.press(screen.getByTestId('popup.info.action'));
    await until(() => !shown('popup.info'));
    expect(router.topRouteName).toBe('NonLiveRoute');
    expect(posted('order/session/cancel')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('non_live.app_bar.back'));
    await until(() => shown('popup.info'));
    fireEvent.press(screen.getByTestId('popup.info.second_action'));
    // Waits for both the route change and the closing of the popup, so the checks below do not run
    // halfway through leaving.
    await until(() => router.topRouteName === 'MainRoute' && !shown('popup.info'));
    const [cancel] = posted('order/session/cancel');
    expect(cancel.body).toEqual({ order_session_id: sim.state.orderSessions.sessions[0].id });
    expect(sim.state.orderSessions.sessions[0].status).toBe('cancelled');
    expect(router.topRouteName).toBe('MainRoute');
    // Leaving the wizard resumes the list refresh that starting the session had paused.
    expect(container.read(expertListViewModelProvider).state.isRefreshCancelled).toBe(false);
  });

  it('cancels a session without an id as 0 and, refused, keeps the wizard and the question open', async () => {
    // Its time is the usual one, so that the clock does not end the session while a busy machine runs the test.
    sim.setScenario('POST', 'order/session/create', {
      body: { service: 'clairvoyance', session_remaining_time: sim.state.orderSessions.remainingTime },
    });
    const { container, router } = await renderSignedInApp(sim);
    await start(container, CategoryServiceType.clairvoyance, 7);
    await until(() => shown('non_live.step.question'));
    fireEvent.press(screen.getByTestId('non_live.app_bar.back'));
    await until(() => shown('popup.info'));
    fireEvent.press(screen.getByTestId('popup.info.second_action'));
    await until(() => shown('popup.error'));
    // The scripted reply carried no session id; the cancel request still has the field, filled
    // with 0, and the simulator refuses it.
    expect(posted('order/session/cancel')[0].body).toEqual({ order_session_id: 0 });
    expect(messageOf('error')).toBe('There is no open session with this id.');
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => !shown('popup.error'));
    // The error popup lay over the question, so closing it uncovers the question again and the
    // user can still choose.
    expect(shown('popup.info')).toBe(true);
    expect(router.topRouteName).toBe('NonLiveRoute');
  });
});

describe('refused sessions', () => {
  // Each row gives a title, the expert id that makes the simulator refuse in that way, a fragment
  // of the server's message and the translation keys of the expected buttons.
  it.each([
    [
      'busy expert, not a favourite',
      9001,
      'add them to your favourites?',
      ['screens.non_live.yes', 'screens.non_live.no'],
    ],
    ['busy expert among the favourites', 9002, 'among your favourites.', ['screens.non_live.ok']],
    ['not enough credit', 9003, 'enough credit', ['screens.non_live.go_to_shop', 'screens.non_live.no']],
  ])('%s: the server message and its buttons', async (_case, expertId, message, buttons) => {
    const { container, router } = await renderSignedInApp(sim);
    await start(container, CategoryServiceType.tarot, expertId);
    await until(() => shown('popup.error'));
    expect(messageOf('error')).toContain(message);
    expect(shown('popup.error.icon')).toBe(false);
    // The sad icon belongs to the credit refusal alone. Its test id is distinct from the plain
    // icon's, which must be absent in all three rows.
    expect(shown('popup.error.icon.sad')).toBe(expertId === 9003);
    const labels = screen.getAllByRole('button').map((b) => b.props.testID);
    // The count catches a surplus button, which the loop below would miss since it only looks for
    // the expected labels. The prefix filter leaves out buttons of the page behind the popup.
    expect(labels.filter((id: string) => id.startsWith('popup.error.'))).toHaveLength(buttons.length);
    for (const key of buttons) expect(screen.getByText(translate(key))).toBeTruthy();
    expect(router.topRouteName).toBe('MainRoute');
    // A refused start must not leave the expert list's refresh paused.
    expect(container.read(expertListViewModelProvider).state.isRefreshCancelled).toBe(false);
  });

  // One row is an answer with its own message, the other no answer at all. Both must end in the
  // same translated text, so "Readings are closed." must not reach the user.
  it.each([
    ['another status', { status: 422, body: { status_code: 422, message: 'Readings are closed.' } }],
    ['no connection', { drop: true }],
  ])('%s shows the generic text, not the failure message', async (_case, scenario) => {
    sim.setScenario('POST', 'order/session/create', scenario);
    const { container } = await renderSignedInApp(sim);
    await start(container, CategoryServiceType.tarot, 7);
    await until(() => shown('popup.error'));
    expect(messageOf('error')).toBe(translate('generic_error.description'));
    expect(screen.getByTestId('popup.error.icon')).toBeTruthy();
  });

  it('adds a busy expert to the favourites; the result button closes both dialogs', async () => {
    sim.setScenario('POST', 'expert/favorite/add', { body: { success: true, message: 'Added to your favourites.' } });
    const { container, router } = await renderSignedInApp(sim);
    await start(container, CategoryServiceType.tarot, 9001);
    await until(() => shown('popup.error'));
    // For a busy expert who is not a favourite, the second button is the one that adds them.
    fireEvent.press(screen.getByTestId('popup.error.second_action'));
    await until(() => shown('popup.info'));
    expect(posted('expert/favorite/add')[0].body).toEqual({ expert_id: 9001 });
    expect(messageOf('info')).toBe('Added to your favourites.');
    fireEvent.press(screen.getByTestId('popup.info.action'));
    // The result popup opened on top of the refusal, and a single press has to take both away.
    await until(() => !shown('popup.info') && !shown('popup.error'));
    expect(router.topRouteName).toBe('MainRoute');
    expect(shown('popup.error')).toBe(false);
  });

  it('closes the no-credit dialog before it opens the shop', async () => {
    const { container, router } = await renderSignedInApp(sim);
    await start(container, CategoryServiceType.tarot, 9003);
    await until(() => shown('popup.error'));
    fireEvent.press(screen.getByTestId('popup.error.second_action'));
    await until(() => shown('main.tab.store'));
    expect(shown('popup.error')).toBe(false);
    // The shop is a tab inside the main route, so the top route keeps its name and the tab's test
    // id is what shows the move.
    expect(router.topRouteName).toBe('MainRoute');
  });
});

describe('a restart on the wizard', () => {
  // Puts a session straight into the simulator, without a create request. Its id, expert and
  // service must agree with the address below, or the wizard would be resuming something else.
  const seat = (status: 'open' | 'cancelled' = 'open') =>
    sim.state.orderSessions.sessions.push({
      id: 42,
      userId: 1,
      expertId: 7,
      service: 'tarot',
      freeRight: false,
      status,
    });
  const wizardAddress = '/nonlive?expert_id=7&service=tarot&order_session_id=42';

  it('puts the session in the wizard address it opens', async () => {
    const { container, router } = await renderSignedInApp(sim);
    await start(container, CategoryServiceType.tarot, 7);
    await until(() => shown('non_live.step.spread_selection'));
    const id = sim.state.orderSessions.sessions[0].id;
    // Query parameters are text, so the numeric ids are compared as strings.
    expect(router.topRoute?.queryParams).toMatchObject({
      expert_id: '7',
      service: 'tarot',
      order_session_id: String(id),
    });
  });

  it('goes on with the open session on its first step, with its countdown', async () => {
    seat();
    const { container, router } = await renderSignedInApp(sim);
    // Opening by address gives the wizard its route arguments but no session in its state, which
    // is the case its opening effect handles by resuming.
    await act(async () => void router.pushPath(wizardAddress));
    await until(() => shown('non_live.step.spread_selection'));
    expect(screen.getByTestId('non_live.timer').props.children).toBe('10:00');
    expect(container.read(nonLiveViewModelProvider).state.createOrderRequestModel.orderSessionId).toBe(42);
    expect(posted('order/session/cancel')).toHaveLength(0);
    // Exactly one open session shows that resuming took up number 42 and did not leave a second
    // one beside it.
    expect(sim.state.orderSessions.sessions.filter((x) => x.status === 'open')).toHaveLength(1);
  });

  // The second value is the router method that opens the address: one puts the wizard over the
  // existing pages, the other makes it the only page. Both must end with the home alone on the
  // stack. The const assertion keeps the names literal, so they can index the router.
  it.each([
    ['above the shell', 'pushPath'],
    ['alone, as a reload opens it', 'replaceAllPath'],
  ] as const)(
    'ends on the server a session it cannot go on with, says so and leaves for the home (%s)',
    async (_l, open) => {
      // Already cancelled, so it cannot be resumed. It is sessions[0], and the session created on
      // opening is appended as sessions[1]; the cancel requests are expected in that order.
      seat('cancelled');
      const { router } = await renderSignedInApp(sim);
      await act(async () => void router[open](wizardAddress));
      await until(() => shown('popup.info'));
      expect(messageOf('info')).toBe(translate('screens.non_live.session_ended_on_restart'));
      // The request made a new session, which is not the one the user was filling in: it goes too.
      expect(posted('order/session/cancel').map((r) => r.body)).toEqual([
        { order_session_id: 42 },
        { order_session_id: sim.state.orderSessions.sessions[1].id },
      ]);
      expect(sim.state.orderSessions.sessions.filter((x) => x.status === 'open')).toHaveLength(0);
      expect(router.stack.map((r) => r.name)).toEqual(['MainRoute']);
    },
  );

  it('goes home when the session so resumed is ended, the wizard being the only page', async () => {
    seat();
    const { router } = await renderSignedInApp(sim);
    await act(async () => void router.replaceAllPath(wizardAddress));
    await until(() => shown('non_live.step.spread_selection'));
    // Confirms the starting point: there is no page under the wizard to go back to, so ending the
    // session has to bring up the home itself.
    expect(router.stack.map((r) => r.name)).toEqual(['NonLiveRoute']);
    fireEvent.press(screen.getByTestId('non_live.app_bar.back'));
    await until(() => shown('popup.info.second_action'));
    fireEvent.press(screen.getByTestId('popup.info.second_action'));
    // Joining the names makes this true only when the home is the single route left, not merely
    // the top one.
    await until(() => router.stack.map((r) => r.name).join() === 'MainRoute');
    expect(posted('order/session/cancel').map((r) => r.body)).toEqual([{ order_session_id: 42 }]);
  });

  it('leaves a wizard opened with no session named for the home, asking nothing', async () => {
    const { router } = await renderSignedInApp(sim);
    // No query, so there is neither a session to resume nor an expert to ask for.
    await act(async () => void router.pushPath('/nonlive'));
    await until(() => !router.stack.some((r) => r.name === 'NonLiveRoute'));
    expect(posted('order/session/create')).toHaveLength(0);
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute']);
  });
});

describe('an open session elsewhere', () => {
  // The expert and service differ from the tarot reading with expert 7 that the tests request, so
  // the request bodies tell the two sessions apart.
  function openSession() {
    sim.state.orderSessions.sessions.push({
      id: 42,
      userId: 1,
      expertId: 12,
      service: 'coffee-cup',
      freeRight: false,
      status: 'open',
    });
  }

  it('"no" cancels the open session, then asks again for the requested expert on the paid form', async () => {
    openSession();
    const { container } = await renderSignedInApp(sim);
    // The first attempt uses the free right and goes to its own path. After "no" the retry goes to
    // the ordinary path, which is why one request is expected on each.
    await start(container, CategoryServiceType.tarot, 7, true);
    await until(() => shown('popup.error'));
    expect(posted('order/session/create/free-right')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => shown('non_live.step.spread_selection'));
    expect(posted('order/session/cancel').map((r) => r.body)).toEqual([{ order_session_id: 42 }]);
    expect(posted('order/session/create').map((r) => r.body)).toEqual([{ expert_id: 7, service: 'tarot' }]);
    expect(shown('popup.error')).toBe(false);
    expect(container.read(nonLiveViewModelProvider).state.isFreeRight).toBe(false);
  });

  it('"yes" goes on with the open session', async () => {
    openSession();
    const { container } = await renderSignedInApp(sim);
    await start(container, CategoryServiceType.tarot, 7);
    await until(() => shown('popup.error'));
    fireEvent.press(screen.getByTestId('popup.error.second_action'));
    await until(() => shown('non_live.step.reading_photos'));
    // The first request is the refused one. "Yes" then asks with the open session's own expert and
    // service, and the server answers with session 42 instead of a new one.
    expect(posted('order/session/create').map((r) => r.body)).toEqual([
      { expert_id: 7, service: 'tarot' },
      { expert_id: 12, service: 'coffee-cup' },
    ]);
    expect(posted('order/session/cancel')).toHaveLength(0);
    expect(container.read(nonLiveViewModelProvider).state.createOrderRequestModel.orderSessionId).toBe(42);
  });

  it('without data, both buttons only close the dialog', async () => {
    sim.setScenario('POST', 'order/session/create', {
      status: 409,
      body: { status_code: 409, message: 'You have an open session.' },
    });
    const { container, router } = await renderSignedInApp(sim);
    // A press closes the dialog, so each button needs a start of its own. That makes two create
    // requests in total, and a retry from either button would raise the count.
    for (const button of ['popup.error.action', 'popup.error.second_action']) {
      await start(container, CategoryServiceType.tarot, 7);
      await until(() => shown('popup.error'));
      fireEvent.press(screen.getByTestId(button));
      await until(() => !shown('popup.error'));
    }
    expect(posted('order/session/create')).toHaveLength(2);
    expect(posted('order/session/cancel')).toHaveLength(0);
    expect(router.topRouteName).toBe('MainRoute');
  });
});
