/*
 * Checks the stack that serves navigation before the navigator is mounted, first alone with raw
 * actions, then through an `AppRouter`. The second part follows one session: the router drives
 * `firstPages`, `AppNavigator` is rendered from that state, and the same router goes on against
 * the navigator's container. Its steps build on each other, since the keys and the open pop-up
 * from the first half are what the second half checks.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/root/view/app_navigator';
import { ApiResult } from '@/core/managers/network_manager/model/api_result';
import { createContainer, override } from '@/core/providers';
import { welcomeServiceProvider } from '@/ui/views/welcome/service/welcome_service';
import { renderWithProviders } from '@test/render';

import { AppRouter, routerProvider } from './app_router';
import type { RouteGuards } from './route_guards';
import { LoginRoute, WelcomeRoute } from './routes';
import { FirstPagesStack } from './first_pages_stack';
import { firstPages, navigationRef, navigatorTookOver } from './navigation_ref.web';
import { navigationContainerRef } from './navigator_ref.web';

// The browser's wiring: the app's navigation ref serves the first pages, then the navigator's container.
jest.mock('./navigation_ref', () => jest.requireActual('./navigation_ref.web'));
jest.mock('./navigator_ref', () => jest.requireActual('./navigator_ref.web'));

/**
 * Admits at once, so that no guard's redirect changes the stacks under test.
 */
const admitAll: RouteGuards = {
  auth: () => ({ onNavigation: (resolver) => resolver.next(true) }),
  initial: () => ({ onNavigation: (resolver) => resolver.next(true) }),
  main: () => ({ onNavigation: (resolver) => resolver.next(true) }),
};

const quietWelcome = {
  getWelcomePageData: async () => ApiResult.success([]),
  prefetchWelcomePageData: () => undefined,
  arrivedWelcomePageData: () => undefined,
};

const names = (stack: FirstPagesStack) => stack.state.routes.map((r) => r.name);

describe('the first pages stack', () => {
  it('starts on the splash and follows the stack rules of the root navigator', () => {
    const stack = new FirstPagesStack();
    expect(names(stack)).toEqual(['SplashRoute']);
    stack.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'WelcomeRoute' }] } });
    expect(names(stack)).toEqual(['WelcomeRoute']);
    stack.dispatch({ type: 'PUSH', payload: { name: 'DialogRoute', params: { dialogId: 'd1' } } });
    const [welcome, dialog] = stack.state.routes;
    // Neither payload carried a key; `dispatch` rehydrates the state, which gives each route its
    // own, and the pop below needs it as its source.
    expect(new Set([welcome.key, dialog.key]).size).toBe(2);
    // A pop aimed at a route below the top removes that route only.
    stack.dispatch({ type: 'POP', payload: { count: 1 }, source: dialog.key });
    expect(stack.state.routes.map((r) => r.key)).toEqual([welcome.key]);
  });

  it('ignores an action of no known kind and a route that is not in the table', () => {
    const stack = new FirstPagesStack();
    const before = stack.state;
    stack.dispatch({ type: 'NO_SUCH_ACTION' });
    stack.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'NoSuchRoute' }] } });
    // `toBe` demands the very same object: for both actions the rules answer null, and `dispatch`
    // returns before it assigns a state or tells a listener.
    expect(stack.state).toBe(before);
  });
});

describe('the router before the navigator is loaded', () => {
  it('navigates the first pages, and the navigator takes their stack over with its keys and a pending pop-up', async () => {
    const router = new AppRouter(createContainer([], 'router'), admitAll, navigationRef);
    const unsubscribe = firstPages.subscribe(() => router.didChangeState(firstPages.state));
    expect(router.hasNavigatorContext).toBe(false);
    firstPages.setReady();
    expect(router.topRouteName).toBe('SplashRoute');

    await router.replaceAll([new WelcomeRoute()]);
    expect(router.stack.map((r) => r.name)).toEqual(['WelcomeRoute']);
    // Starts as 'open' so that a pop-up still pending differs from one that completed with
    // undefined.
    let answer: unknown = 'open';
    // Not awaited, because the future completes only at the pop further down; waiting here would
    // hang the test.
    void router.showDialog(() => null).then((a) => (answer = a));
    const keys = firstPages.state.routes.map((r) => r.key);
    expect(firstPages.state.routes.map((r) => r.name)).toEqual(['WelcomeRoute', 'DialogRoute']);
    // From here the navigator reports the changes, so the first pages must stop feeding the
    // router.
    unsubscribe();

    await renderWithProviders(<AppNavigator initialState={firstPages.state} onReady={navigatorTookOver} />, {
      overrides: [override(routerProvider, router), override(welcomeServiceProvider, quietWelcome)],
    });
    await act(async () => undefined);
    expect(navigationContainerRef.isReady()).toBe(true);
    // Equal keys show that the routes were taken over, not created anew under the same names.
    expect(navigationRef.getRootState()?.routes.map((r) => r.key)).toEqual(keys);

    // Closes a pop-up opened before the navigator existed; its caller still gets the result.
    await act(async () => void router.pop('closed'));
    expect(answer).toBe('closed');
    await act(async () => router.replaceAll([new LoginRoute()]));
    expect(navigationContainerRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginRoute']);
  });
});
