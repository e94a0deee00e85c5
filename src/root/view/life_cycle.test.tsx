import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput, View } from 'react-native';

import { _AuthManager, authManagerProvider, type AuthUser } from '@/core/managers/auth_manager/auth_manager';
import { lifeCyleManager } from '@/core/managers/life_cycle_manager/life_cycle_manager';
import { override, type Ref } from '@/core/providers';
import { _InboxViewModel, inboxViewModelProvider } from '@/ui/views/inbox/view_model/inbox_view_model';
import { setUpTestApp } from '@test/render';

import { applyFocusRule } from './focus_rule';

/**
 * Sets the token and the user state independently, so a row can have a token while its user is
 * still null.
 */
class StubAuth extends _AuthManager {
  constructor(
    ref: Ref,
    private readonly token: string | null,
    user: AuthUser | null,
  ) {
    super(ref);
    this.state = user;
  }
  override get accessToken() {
    return this.token;
  }
}

describe('resume handling', () => {
  it.each([
    [
      'a signed-in, phone-verified user',
      'token',
      { user: { hasVerifiedPhone: true, isOnboardingCompleted: true, hasFreeRightUsed: false } },
      1,
    ],
    ['a guest', null, null, 0],
    ['a signed-in user not loaded yet', 'token', { user: null }, 0],
    [
      'an unverified phone',
      'token',
      { user: { hasVerifiedPhone: false, isOnboardingCompleted: true, hasFreeRightUsed: false } },
      0,
    ],
  ] as const)('%s gets %s inbox fetches per return', async (_label, token, user, calls) => {
    const getInboxInfo = jest.fn(async () => undefined);
    const { container } = await setUpTestApp();
    const auth = new StubAuth(container, token, user as AuthUser | null);
    const inbox = new _InboxViewModel(container);
    inbox.getInboxInfo = getInboxInfo;
    const { container: c } = await setUpTestApp({
      overrides: [override(authManagerProvider, auth), override(inboxViewModelProvider, inbox)],
    });
    const manager = c.read(lifeCyleManager);
    manager.handleLifeCycle('active');
    // Lets microtasks that are already queued run before the calls are counted.
    await Promise.resolve();
    expect(getInboxInfo).toHaveBeenCalledTimes(calls);
    // Leaving the foreground must add no fetch: the first row stays at 1 rather than rising to 3.
    for (const state of ['background', 'inactive'] as const) manager.handleLifeCycle(state);
    await Promise.resolve();
    expect(getInboxInfo).toHaveBeenCalledTimes(calls);
  });
});

describe('focus rule', () => {
  function focusedField() {
    render(
      <View>
        <TextInput testID="field" />
        <View testID="outside" />
      </View>,
    );
    const field = screen.getByTestId('field');
    const blur = jest.spyOn(TextInput.State, 'blurTextInput');
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    return { field, blur };
  }

  // Without this, a mocked focused input would carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('drops the focus on a touch outside the input unless the flag keeps it', () => {
    const { blur } = focusedField();
    // 999 is not the field, so touchesInput gives false and the flag alone decides.
    const outside = { nativeEvent: { target: 999 } } as never;
    applyFocusRule(outside, true);
    expect(blur).not.toHaveBeenCalled();
    applyFocusRule(outside, false);
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus for a touch on the focused input itself', () => {
    const { field, blur } = focusedField();
    // The target is the very object reported as focused, so the identity check matches before any
    // handle lookup.
    applyFocusRule({ nativeEvent: { target: field } } as never, false);
    expect(blur).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('outside'), 'touchStart');
  });

  it('does nothing when no input has focus', () => {
    const blur = jest.spyOn(TextInput.State, 'blurTextInput');
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
    applyFocusRule({ nativeEvent: { target: 1 } } as never, false);
    expect(blur).not.toHaveBeenCalled();
  });
});
