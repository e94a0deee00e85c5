/*
 * Drives the e-mail sign-in screen with a view model whose loginWithEmail follows a script, and
 * checks the field, the continue button and the countdown for sending again. Timers are faked, so
 * the wait of two minutes is stepped through by hand. A typical test renders with its answers,
 * types an address, presses continue, moves the clock and then looks at which test id the
 * send-again text carries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createContainer, override } from '@/core/providers';
import { renderWithProviders } from '@test/render';

import { _LoginViewModel, loginViewModelProvider } from '../view_model/login_view_model';
import { LoginWithEmailView, RESEND_SECONDS } from './login_with_email_view';

/**
 * The async act lets the state updates caused by the timers settle before the next check.
 */
const tick = (seconds: number) => act(async () => void jest.advanceTimersByTime(seconds * 1000));

async function renderScreen(answers: (() => Promise<boolean>)[] = []) {
  // The bare container just satisfies the constructor; loginWithEmail, the one method this screen
  // calls, is replaced below.
  const vm = new _LoginViewModel(createContainer());
  const sent: string[] = [];
  vm.loginWithEmail = jest.fn(async (email: string) => {
    // Noted before the answer is awaited, so the list counts requests and not successes.
    sent.push(email);
    // Answers are used up in order, and once none is left a request counts as sent.
    return (answers.shift() ?? (async () => true))();
  });
  const app = await renderWithProviders(<LoginWithEmailView />, { overrides: [override(loginViewModelProvider, vm)] });
  return { sent, unmount: app.unmount };
}

function typeEmail(text: string) {
  fireEvent.changeText(screen.getByTestId('login_email.email.field.input'), text);
}

async function pressContinue() {
  await act(async () => void fireEvent.press(screen.getByTestId('login_email.continue')));
}

// The named functions stay real so that promise work can settle while the faked clock stands
// still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('LoginWithEmailView', () => {
  it('enables continue only for a valid address', async () => {
    await renderScreen();
    const button = () => screen.getByTestId('login_email.continue');
    expect(button()).toBeDisabled();
    typeEmail('ayse@mail');
    expect(button()).toBeDisabled();
    typeEmail('ayse@mail.com');
    expect(button()).toBeEnabled();
    // An address followed by more text is refused, so the whole input has to be the address.
    typeEmail('ayse@mail.com and more');
    expect(button()).toBeDisabled();
  });

  it('says why an address is refused once the user leaves the field with it', async () => {
    await renderScreen();
    const error = () => screen.queryByTestId('login_email.email.field.error');
    typeEmail('ayse');
    // While the user is still typing, a wrong address turns the button off but shows no message.
    expect(error()).toBeNull();
    fireEvent(screen.getByTestId('login_email.email.field.input'), 'blur');
    expect(error()).toHaveTextContent('Please enter a valid e-mail address');
    typeEmail('ayse@mail.com');
    expect(error()).toBeNull();
    expect(screen.getByTestId('login_email.continue')).toBeEnabled();
    typeEmail('');
    fireEvent(screen.getByTestId('login_email.email.field.input'), 'blur');
    // An empty field is no error even after the user leaves it.
    expect(error()).toBeNull();
  });

  it('shows no send-again row while no link has been sent', async () => {
    await renderScreen([async () => false]);
    typeEmail('ayse@mail.com');
    await pressContinue();
    expect(screen.queryByTestId('login_email.resend')).toBeNull();
  });

  it('offers to send again 120 s after the first link, and a tap then restarts the wait before the answer', async () => {
    // The second answer never comes, so whatever the second tap changes cannot depend on it.
    const { sent } = await renderScreen([async () => true, () => new Promise<boolean>(() => undefined)]);
    typeEmail('ayse@mail.com');
    await pressContinue();
    expect(screen.getByTestId('login_email.resend.waiting')).toBeTruthy();

    // After 119 of 120 seconds one is left, so the tap is ignored and the list stays at one entry;
    // the next second makes the link ready.
    await tick(RESEND_SECONDS - 1);
    fireEvent.press(screen.getByTestId('login_email.resend.send_again'));
    expect(sent).toEqual(['ayse@mail.com']);
    await tick(1);
    expect(screen.getByTestId('login_email.resend.ready')).toBeTruthy();

    fireEvent.press(screen.getByTestId('login_email.resend.send_again'));
    expect(sent).toEqual(['ayse@mail.com', 'ayse@mail.com']);
    expect(screen.getByTestId('login_email.resend.waiting')).toBeTruthy();
    await tick(RESEND_SECONDS);
    expect(screen.getByTestId('login_email.resend.ready')).toBeTruthy();
  });

  it('sends at once when continue is tapped again, without resetting the wait', async () => {
    const { sent } = await renderScreen();
    typeEmail('ayse@mail.com');
    await pressContinue();
    await tick(60);
    await pressContinue();
    expect(sent).toHaveLength(2);
    // The wait runs from the first link: 60 seconds have passed, so 120 - 60 = 60 more make it
    // ready. Had the second send reset it, 60 would still remain.
    await tick(RESEND_SECONDS - 60);
    expect(screen.getByTestId('login_email.resend.ready')).toBeTruthy();
  });

  it('starts no countdown when the link is sent after the screen is gone', async () => {
    // Filled in when the screen makes its request, which has happened by the time pressContinue
    // returns.
    let answer!: (sent: boolean) => void;
    const { unmount } = await renderScreen([() => new Promise<boolean>((resolve) => (answer = resolve))]);
    typeEmail('ayse@mail.com');
    await pressContinue();
    unmount();
    await act(async () => answer(true));
    // A count of zero shows that the late answer started no timer on the unmounted screen.
    expect(jest.getTimerCount()).toBe(0);
  });
});
