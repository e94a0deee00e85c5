/*
 * Runs the session countdown inside the signed-in app against the simulator, with fake timers and
 * a hand-driven app state. A test opens the wizard with a set remaining time, advances the clock
 * or sends life-cycle changes, and reads the displays on screen. The cases cover going on across
 * steps, returning from the background, running out with two displays, and the notifier's floor at
 * zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { translate } from '@/core/managers/locale_manager/localization';
import type { Container } from '@/core/providers';
import type { AppRouter } from '@/core/router/app_router';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { expertListViewModelProvider } from '@/ui/views/experts/view_model/expert_list_view_model';
import type { Simulator } from '@sim/server';
import { renderSignedInApp } from '@test/non_live_app';
import { until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { _NonLiveTimerNotifier } from '../../view_model/non_live_timer_notifier';
import { nonLiveViewModelProvider } from '../../view_model/non_live_view_model';
import { TimerWidget } from './timer_widget';

let sim: Simulator;
withSimulator((s) => (sim = s));

/**
 * Holds the app-state listeners now registered, so that lifeCycle can call them as the platform
 * would.
 */
const listeners = new Set<(state: AppStateStatus) => void>();
beforeEach(() => {
  sim.reset();
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    // Removal really takes the listener out, so a display that is gone receives no further
    // changes.
    return { remove: () => listeners.delete(listener as never) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  // The timers are faked inside openWizard, so each test must give the real ones back before the
  // next one signs in.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The wizard beneath a dialog is hidden from accessibility but still on screen.
const clock = () =>
  screen.getAllByTestId('non_live.timer', { includeHiddenElements: true }).map((t) => t.props.children);
/**
 * The async form lets promise callbacks run between timers, which the display needs because it
 * starts its clock in a microtask.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const lifeCycle = (state: AppStateStatus) =>
  act(() => {
    // Goes over a copy, because a listener may add or remove others while the set is being walked.
    for (const l of [...listeners]) l(state);
  });

/** The wizard of a granted session with this much time, on fake timers from the moment it opens. */
async function openWizard(minutes: number, seconds: number): Promise<{ container: Container; router: AppRouter }> {
  // Has to be set before the session is created, since the countdown takes its start from it.
  sim.state.orderSessions.remainingTime = { minutes, seconds };
  const app = await renderSignedInApp(sim);
  // Faked only after the sign-in, which runs on real time. The three exceptions stay real so that
  // queued work still proceeds while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await act(async () => {
    void app.container.read(nonLiveViewModelProvider).createSession(CategoryServiceType.tarot, 7);
  });
  await until(() => screen.queryByTestId('non_live.step.spread_selection') !== null);
  return app;
}

/** A second display over the wizard, as the personal-information sheet shows one. */
function openSecondDisplay(router: AppRouter) {
  // Uses the wizard's own testID, so clock() returns one entry for each display.
  act(() => void router.showDialog(() => <TimerWidget testID="non_live.timer" />));
}

describe('the session countdown', () => {
  it('counts on across the steps and takes the time in the background off once, however many changes the return brings', async () => {
    await openWizard(1, 5);
    expect(clock()).toEqual(['01:05']);
    await tick(1000);
    expect(clock()).toEqual(['01:04']);
    fireEvent.press(screen.getByTestId('card_spread.celtic'));
    await until(() => screen.queryByTestId('non_live.step.card_selection') !== null);
    expect(clock()).toEqual(['01:04']);
    await tick(1000);
    expect(clock()).toEqual(['01:03']);

    // The 30 seconds away leave the shown time alone until the return: 63 - 30 = 33. The first
    // resume clears the pause mark, so the changes after it only restart the clock.
    lifeCycle('background');
    await tick(30_000);
    expect(clock()).toEqual(['01:03']);
    lifeCycle('active');
    lifeCycle('inactive');
    lifeCycle('active');
    // Moves no time; it only lets the queued resume run.
    await tick(0);
    expect(clock()).toEqual(['00:33']);
    await tick(1000);
    expect(clock()).toEqual(['00:32']);
  });

  it('at zero opens one session-over dialog even with two displays, and its button closes the wizard without a server call', async () => {
    const { container, router } = await openWizard(0, 2);
    openSecondDisplay(router);
    // Zero is on screen after two seconds, yet the dialog comes only with the third, when the
    // clock's next period ends.
    await tick(2000);
    expect(clock()).toEqual(['00:00', '00:00']);
    expect(screen.queryByTestId('popup.error')).toBeNull();
    await tick(1000);
    expect(screen.getAllByTestId('popup.error')).toHaveLength(1);
    expect(screen.getByTestId('popup.error.message').props.children).toBe(
      translate('screens.non_live.your_session_is_over'),
    );
    // Gives the second display time to run out as well; it must not add another dialog.
    await tick(3000);
    expect(screen.getAllByTestId('popup.error')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('popup.error.action'));
    const list = container.read(expertListViewModelProvider);
    await until(() => router.topRouteName === 'MainRoute' && !list.state.isRefreshCancelled);
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute']);
    // The session is already over, so closing the wizard must not ask the server to cancel it.
    expect(sim.requests.filter((r) => r.path === 'order/session/cancel')).toHaveLength(0);
    expect(list.state.isRefreshCancelled).toBe(false);
  });

  it('after a return past the end opens the dialog at once; its button closes what lies over the wizard and the wizard, not the page beneath', async () => {
    const { router } = await openWizard(0, 20);
    openSecondDisplay(router);
    lifeCycle('background');
    // 20 - 60 is below 1, so the return goes straight to the end instead of restarting the clock.
    await tick(60_000);
    lifeCycle('active');
    // Long enough for the animation frame in which the end is reported.
    await tick(20);
    expect(screen.getAllByTestId('popup.error')).toHaveLength(1);
    expect(clock()).toEqual(['00:00', '00:00']);
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => router.topRouteName === 'MainRoute');
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute']);
    expect(screen.queryByTestId('popup.error')).toBeNull();
  });

  // Needs no screen: after 0 is stored, the later 5 is ignored, so a display lagging behind cannot
  // bring time back.
  it('stays at zero once it has reached it', () => {
    const countdown = new _NonLiveTimerNotifier(1);
    countdown.decreaseTime(0);
    countdown.decreaseTime(5);
    expect(countdown.state).toBe(0);
  });
});
