/*
 * Drives OtpWidget through its countdown, code entry, resend, verification and back button on a
 * fake clock. `open` mounts it with mocked actions and a stub router and hands the mocks back for
 * inspection; `tick` and `type` then play time and the user. The clock must be faked before
 * `open`, because the countdown starts on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { override } from '@/core/providers';
import { routerProvider } from '@/core/router/app_router';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { renderWithProviders } from '@test/render';

import { OtpWidget, type OtpResendAnswer } from './otp_widget';

const flat = (el: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
const resendColour = () => flat(screen.getByText('Send it again')).color;
/**
 * `act` lets the redraws caused by the passing seconds finish before the next check.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const type = (digits: string) => fireEvent.changeText(screen.getByTestId('otp.code.input'), digits);
const sendEnabled = () => !screen.getByTestId('otp.send').props.accessibilityState.disabled;

/**
 * `answer` is what the resend resolves with; leaving it out gives undefined, which the widget
 * treats like null.
 */
async function open(answer?: OtpResendAnswer | null) {
  const resendAction = jest.fn(async () => answer);
  const verifyAction = jest.fn(async () => undefined);
  // maybePop is stubbed just to prove that the back button does not use it.
  const router = { maybePop: jest.fn(), popAll: jest.fn() };
  await renderWithProviders(
    <OtpWidget phone="+90 532 123 45 67" reference="ref-1" resendAction={resendAction} verifyAction={verifyAction} />,
    { language: 'en', overrides: [override(routerProvider, router as never)] },
  );
  return { resendAction, verifyAction, router };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OtpWidget', () => {
  it('counts down from 02:00 with the resend inert until zero, then stops its timer a tick later', async () => {
    const { resendAction } = await open();
    expect(screen.getByText('02:00')).toBeTruthy();
    expect(resendColour()).toBe(AppColors.mutedText);
    fireEvent.press(screen.getByTestId('otp.resend'));
    expect(resendAction).not.toHaveBeenCalled();

    // 120 - 119 leaves one second, the last moment at which a press must still do nothing.
    await tick(119);
    expect(screen.getByText('00:01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp.resend'));
    expect(resendAction).not.toHaveBeenCalled();

    await tick(1);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(resendColour()).toBe('#7657DB');
    expect(jest.getTimerCount()).toBe(1);
    // The timer outlives zero by one tick, and the text must not run below 00:00 in it.
    await tick(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('enables send only with a full code and verifies it with the reference', async () => {
    const { verifyAction } = await open();
    expect(sendEnabled()).toBe(false);
    type('12345');
    expect(sendEnabled()).toBe(false);
    type('123456');
    expect(sendEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('otp.send'));
    expect(verifyAction).toHaveBeenCalledWith('123456', 'ref-1');
  });

  // Null leaves both states untouched, so 6 and ref-1 stay. An empty object does count as an
  // answer: the length returns to the default and the old reference is dropped.
  it.each([
    ['no answer (it failed), which keeps the reference', null, 6, 'ref-1'],
    ['an answer without length or reference', {}, 6, ''],
    ['a length of 4 and a reference', { length: 4, reference: 'ref-2' }, 4, 'ref-2'],
  ])(
    'a resend with %s restarts the countdown and takes its length and reference',
    async (_case, answer, length, reference) => {
      const { resendAction, verifyAction } = await open(answer);
      // 120 seconds to reach zero and one more for the timer to end, so the later 01:59 proves
      // that the resend started a new one.
      await tick(121);
      // The async `act` waits for the resend's promise, so the new length and reference are in
      // place before the checks.
      await act(async () => fireEvent.press(screen.getByTestId('otp.resend')));
      expect(resendAction).toHaveBeenCalledTimes(1);
      expect(screen.getByText('02:00')).toBeTruthy();
      expect(screen.getAllByTestId(/^otp\.code\.cell\.\d+$/)).toHaveLength(length);
      await tick(1);
      expect(screen.getByText('01:59')).toBeTruthy();

      // Cuts the digits to the row's length: 4 gives 1234, 6 gives 123456.
      type('1234567'.slice(0, length));
      expect(sendEnabled()).toBe(true);
      fireEvent.press(screen.getByTestId('otp.send'));
      expect(verifyAction).toHaveBeenCalledWith('1234567'.slice(0, length), reference);
    },
  );

  it('goes back to the first page of the stack and stops its timer when it goes away', async () => {
    const { router } = await open();
    fireEvent.press(screen.getByTestId('otp.app_bar.back'));
    expect(router.popAll).toHaveBeenCalledTimes(1);
    expect(router.maybePop).not.toHaveBeenCalled();
    // Unmounting mid-countdown must clear the pending timer, or it would go on ticking for a
    // widget that is gone.
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends one resend for a double tap', async () => {
    const { resendAction } = await open(null);
    await tick(121);
    // Both presses share one `act`, so the second may come before a redraw; it is refused because
    // the first has already restarted the count.
    await act(async () => {
      fireEvent.press(screen.getByTestId('otp.resend'));
      fireEvent.press(screen.getByTestId('otp.resend'));
    });
    expect(resendAction).toHaveBeenCalledTimes(1);
  });
});
