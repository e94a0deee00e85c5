/*
 * Runs the whole app against the simulated server and checks how it reacts when GET "user" is
 * answered with 401, 426, 503 or 500. A test sets the answer on the simulator, sends the call
 * through apiRequest, and then looks at the returned result and at the side effects: the router
 * stack, the auth box, the overlay, the pop-ups and the calls recorded by the fake platform. The
 * simulator is shared between tests and reset after each one, while the container and the platform
 * come from a new render before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { Simulator } from '@sim/server';
import { renderWithProviders } from '@test/render';
import { LumoraApp } from '@/root/view/lumora_app';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import { DiscountCacheModel } from '@/core/managers/cache_manager/model/discount_cache_model';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import type { Container } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { Env } from '@/env/env';
import type { FakePlatform } from '@test/fake_platform';

import { apiRequest, readMessage } from '../api_request';
import type { ApiResult } from '../model/api_result';
import { networkManagerProvider } from '../network_manager';
import { flush, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

let sim: Simulator;
let container: Container;
let platform: FakePlatform;

withSimulator((s) => (sim = s));
// Waiting for the welcome screen lets start-up navigation finish first, so a later change of the
// router stack comes from the test's own request.
beforeEach(async () => {
  ({ container, platform } = await renderWithProviders(<LumoraApp />));
  expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
});
afterEach(() => sim.reset());

/** A service call made while the loading overlay is on, as view models make long ones. */
async function callUserAnswering(status: number, body?: unknown): Promise<ApiResult<string>> {
  // The answer has to be in place before the request leaves. The act block then lets the state
  // changes made by the interceptor reach the screen before the caller looks at it.
  sim.setScenario('GET', 'user', { status, body });
  let result: ApiResult<string> | undefined;
  await act(async () => {
    container.read(globalOverlayProvider).isLoading(true);
    result = await apiRequest(() => container.read(networkManagerProvider).get('user'), readMessage);
  });
  // The assignment happens inside the callback, where the compiler can't follow it. If the call
  // threw, act would reject and this line would not be reached, so the cast only drops undefined.
  return result as ApiResult<string>;
}

describe('what the interceptor does with an answer', () => {
  it('on 401 keeps only the signed-in-before mark and leaves the stack on the sign-in screen', async () => {
    const authBox = container.read(cacheManagerProvider(BoxType.authBox));
    // The id and the token must go and the flag must stay, so all three are set to something other
    // than their defaults.
    await authBox.putValueToBox(
      BoxKey.authInfo,
      new AuthCacheUser({ id: 5, accessToken: 'expired', userSignedInOnce: true }),
    );
    // A second entry in the same box shows that the wipe removes other keys too, not just the
    // session.
    await authBox.putValueToBox(BoxKey.discountInfo, new DiscountCacheModel());

    const result = await callUserAnswering(401, { message: 'Unauthenticated.' });

    expect(result.kind).toBe('failure');
    expect(result.errorStatusCode).toBe(401);
    const router = container.read(routerProvider);
    // The interceptor starts the sign-out in a later task and doesn't wait for it, so the result
    // is back before the stack changes and the check has to be retried.
    await waitFor(() => expect(router.stack.map((r) => r.name)).toEqual(['LoginRoute']));
    expect(authBox.box.getAllKeys()).toEqual([BoxKey.authInfo]);
    expect(authBox.readValueFromBox(BoxKey.authInfo)).toEqual(new AuthCacheUser({ userSignedInOnce: true }));
  });

  // All three requests carry the token "expired", and each 401 schedules its own sign-out. The
  // first one clears that token, and the later ones must then find nothing left to do.
  it('wipes and goes to sign-in once when several requests are refused together', async () => {
    const authBox = container.read(cacheManagerProvider(BoxType.authBox));
    await authBox.putValueToBox(BoxKey.authInfo, new AuthCacheUser({ accessToken: 'expired', userSignedInOnce: true }));
    sim.setScenario('GET', 'user', { status: 401, body: { message: 'Unauthenticated.' } });
    const network = container.read(networkManagerProvider);
    await act(async () => {
      await Promise.all([1, 2, 3].map(() => apiRequest(() => network.get('user'), readMessage)));
    });
    const router = container.read(routerProvider);
    await waitFor(() => expect(router.stack.map((r) => r.name)).toEqual(['LoginRoute']));
    // Waits for the first disconnect, then flushes so that a second one would have time to appear.
    // Without the flush a count of one could be read too early.
    await until(() => platform.socialSignIn.calls.includes('googleDisconnect'));
    await flush();
    expect(platform.socialSignIn.calls.filter((c) => c === 'googleDisconnect')).toHaveLength(1);
  });

  // The interceptor passes on the token from the refused request's own header. Here that is
  // "older" while the box already holds "newer", so the refusal must not touch the session.
  it('leaves a new session alone when a request sent with the older one is refused late', async () => {
    const authBox = container.read(cacheManagerProvider(BoxType.authBox));
    const store = (accessToken: string) =>
      authBox.putValueToBox(BoxKey.authInfo, new AuthCacheUser({ accessToken, userSignedInOnce: true }));
    await store('older');
    let release!: () => void;
    // The executor runs at once, so release is set before anything uses it. The 401 is held back
    // until it is called.
    const held = new Promise<void>((r) => (release = r));
    sim.setScenario('GET', 'user', { status: 401, body: { message: 'Unauthenticated.' }, until: held });
    const network = container.read(networkManagerProvider);
    let result: ApiResult<string> | undefined;
    const late = apiRequest(() => network.get('user'), readMessage);
    // Once the simulator has the request, its header was already stamped with "older". Storing the
    // new token sooner could let the interceptor read "newer" for this request, and the test would
    // prove nothing.
    await until(() => sim.requests.some((r) => r.path === 'user'));
    // A new sign-in stores its token while the old request is still under way.
    await act(async () => {
      await store('newer');
      release();
      result = await late;
    });
    // Gives the delayed sign-out its turn. Checked before that, the session would look untouched
    // whatever the sign-out does.
    await flush();
    expect(result?.errorStatusCode).toBe(401);
    expect(authBox.readValueFromBox(BoxKey.authInfo)?.accessToken).toBe('newer');
    expect(container.read(routerProvider).stack.map((r) => r.name)).toEqual(['WelcomeRoute']);
    expect(platform.socialSignIn.calls).not.toContain('googleDisconnect');
  });

  it('on 426 hides the overlay and shows the force-update pop-up whose button opens the store page', async () => {
    const result = await callUserAnswering(426, { message: 'Update required' });

    expect(result.kind).toBe('failure');
    // The helper switched the overlay on before the call, so false here means the interceptor
    // switched it off.
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
    expect(await screen.findByText(translate('generic_error.force_update_message'))).toBeTruthy();
    fireEvent.press(screen.getByText(translate('generic_error.force_update_button_text')));
    // The button's action opens the store page in a promise callback, so pending promises have to
    // run before the opened addresses are read.
    await act(async () => undefined);
    expect(platform.urlLauncher.opened).toEqual([Env.storeUrl]);
    // The app stays blocked behind it.
    expect(screen.getByTestId('popup.error')).toBeTruthy();
  });

  it('on 503 hides the overlay and shows the maintenance pop-up without a button', async () => {
    const result = await callUserAnswering(503);

    // Comparing the kind first narrows the type. A success would yield false here and fail the
    // check as well.
    expect(result.kind === 'failure' && result.error.kind).toBe('serviceUnavailable');
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
    expect(await screen.findByText(translate('generic_error.maintenance_title'))).toBeTruthy();
    expect(screen.queryByTestId('popup.error.action')).toBeNull();
    expect(screen.queryByTestId('popup.error.second_action')).toBeNull();
  });

  // Three answers arriving together ask for three pop-ups, and just one may show. The second half
  // closes it and repeats the call, to show that the suppression ends with the pop-up.
  it.each([
    [503, 'generic_error.maintenance_title'],
    [426, 'generic_error.force_update_message'],
  ] as const)('shows one pop-up for a burst of %i answers, and a new one once it is closed', async (status, key) => {
    sim.setScenario('GET', 'user', { status });
    const network = container.read(networkManagerProvider);
    await act(async () => {
      await Promise.all([1, 2, 3].map(() => apiRequest(() => network.get('user'), readMessage)));
    });
    expect(await screen.findByText(translate(key))).toBeTruthy();
    // Hidden elements are counted too, since a second pop-up stacked over the first could hide it
    // from an ordinary query.
    expect(screen.getAllByTestId('popup.error', { includeHiddenElements: true })).toHaveLength(1);

    const router = container.read(routerProvider);
    await act(async () => void router.pop());
    await waitFor(() => expect(screen.queryByTestId('popup.error')).toBeNull());
    await callUserAnswering(status);
    expect(await screen.findAllByTestId('popup.error', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The interceptor has no case for 500, so it only logs and rejects. The overlay therefore stays
  // on, and hiding it is left to the caller.
  it('on 500 shows no pop-up and hands the failure on', async () => {
    const result = await callUserAnswering(500);

    expect(result.kind === 'failure' && result.error.kind).toBe('internalServerError');
    // Lets a pop-up that was wrongly opened render before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('popup.error')).toBeNull();
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(true);
  });
});
