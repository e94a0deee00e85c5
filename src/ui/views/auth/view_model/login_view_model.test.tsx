/*
 * Runs the app against a simulated server and a fake platform, and follows sign-in by mailed link
 * and by social account up to the screen where it ends. A test arranges what the platform or the
 * server will answer, acts through the screens or the view model, and then checks the requests
 * received, the pop-ups and the session in the auth manager. The simulator is shared and reset
 * before each test, while the platform and the collected log lines start afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { translate } from '@/core/managers/locale_manager/localization';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, simSession, storeSession, until } from '@test/sim_app';

import { LoginProvider } from '../model/login_provider';
import { loginViewModelProvider, MAIL_APP_INTENT } from './login_view_model';
import { withSimulator } from '@test/simulator';

let sim: Simulator;
let platform: FakePlatform;
let devLines: string[];

// This callback fills in sim, which the beforeEach below already relies on.
withSimulator((s) => (sim = s));
beforeEach(async () => {
  sim.reset();
  LogManager.resetForTests();
  devLines = [];
  // Set after the reset and before initialize, so that lines written while the log starts up are
  // collected too.
  LogManager.devSink = (line) => devLines.push(line);
  platform = createFakePlatform();
  await LogManager.initialize(platform);
});

/**
 * Matches the exact path, so an index of [0] below means the first such request in the simulator's
 * list.
 */
const posted = (path: string) => sim.requests.filter((r) => r.method === 'POST' && r.path === path);

async function openLinkOf(link: string | null) {
  // Stops with a clear failure if the simulator has not issued a link, before the cast below hides
  // the null.
  expect(link).toBeTruthy();
  await act(async () => platform.urlLauncher.deliver(link as string));
}

/** Every text the app has written to a log or to a box that is not encrypted. */
function everythingOutsideTheAuthBox(): string {
  // The auth box is left out because it is the encrypted one, which the first test confirms. Bytes
  // are read as latin1, where each byte becomes one character, so an ASCII token inside binary
  // data would still be found.
  const boxes = [...platform.keyValue.disk.entries()]
    .filter(([id]) => id !== 'authBox')
    .flatMap(([, box]) =>
      [...box.values()].map((v) => (v instanceof Uint8Array ? Buffer.from(v).toString('latin1') : String(v))),
    );
  return [...devLines, ...platform.crashReports.lines, ...boxes].join('\n');
}

describe('sign-in by e-mail link', () => {
  it('mails a link, opens the mail app, and the link signs a complete user into the main shell', async () => {
    const { container } = await renderSimApp({ platform, firstScreen: 'welcome.screen' });
    fireEvent.press(screen.getByTestId('welcome.buttons.login'));
    expect(await screen.findByTestId('login.app_bar.back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.provider.email'));
    await screen.findByTestId('login_email.screen');

    const input = screen.getByTestId('login_email.email.field.input');
    // An address whose domain has no dot is not accepted, so the button stays off until the seeded
    // address replaces it.
    fireEvent.changeText(input, 'complete@lumora');
    expect(screen.getByTestId('login_email.continue')).toBeDisabled();
    fireEvent.changeText(input, SeedUsers.complete);
    fireEvent.press(screen.getByTestId('login_email.continue'));
    expect(await screen.findByTestId('popup.info')).toBeTruthy();
    // Nobody has opened the consent sheet in this test, so the three consents go out as true.
    expect(posted('login/email')[0].body).toEqual({
      email: SeedUsers.complete,
      is_consent_sms: true,
      is_consent_email: true,
      is_consent_whatsapp: true,
    });
    // The row waits for the pop-up to close.
    expect(screen.queryByTestId('login_email.resend')).toBeNull();
    fireEvent.press(screen.getByTestId('popup.info.action'));
    // The press sets off asynchronous work, so the test waits for the launch instead of checking
    // at once.
    await until(() => platform.intentLauncher.started.length > 0);
    expect(screen.queryByTestId('popup.info')).toBeNull();
    expect(platform.intentLauncher.started).toEqual([MAIL_APP_INTENT]);
    expect(await screen.findByTestId('login_email.resend.waiting')).toBeTruthy();

    // The simulator keeps the last link it issued, which stands in for opening the mail.
    await openLinkOf(sim.state.auth.lastLoginLink);
    expect(await screen.findByTestId('main.tab_bar')).toBeTruthy();
    expect(platform.attribution.events).toContain('LoginAll');
    const auth = container.read(authManagerProvider);
    expect(auth.isAuthUser).toBe(true);
    expect(auth.state?.user?.email).toBe(SeedUsers.complete);

    // The real token is known from here on, so it can be searched for in the logs, the crash
    // reports and the other boxes.
    const token = auth.accessToken as string;
    expect(everythingOutsideTheAuthBox()).not.toContain(token);
    // Takes what follows 'hash=', so 'x?hash=abc' would give 'abc'. The hash is searched for as
    // well, since the link exchanges it for a session.
    const hash = (sim.state.auth.lastLoginLink as string).split('hash=')[1];
    expect(everythingOutsideTheAuthBox()).not.toContain(hash);
    // Backs up the exception made for this box in the search above: it was opened with a key.
    expect(platform.keyValue.opened.find((o) => o.id === 'authBox')?.encryptionKey).toBeTruthy();
  });

  it.each([
    ['a user without e-mail', 'sim-facebook-noemail', 'complete_account.screen'],
    ['a user whose phone is not verified', 'sim-google-unverified', 'otp.screen'],
  ])('hands %s over to the screen that completes the account', async (_label, providerToken, expected) => {
    const { container } = await renderSimApp({ platform, firstScreen: 'welcome.screen' });
    platform.socialSignIn.facebook = { status: 'success', accessToken: providerToken, email: null };
    platform.socialSignIn.google = { kind: 'signedIn', email: null, accessToken: providerToken };
    // Both clients were given the token, and its text picks the one to use: 'sim-facebook-noemail'
    // contains 'facebook', while 'sim-google-unverified' does not and goes to Google.
    const provider = providerToken.includes('facebook') ? LoginProvider.facebook : LoginProvider.google;
    await act(async () => container.read(loginViewModelProvider).startLogin(provider));
    expect(await screen.findByTestId(expected)).toBeTruthy();
  });

  it('goes straight to the main shell when the server says this device is already signed in', async () => {
    // Stored before the app is rendered, so it starts with a session and opens on the main shell.
    await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
    await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await openLinkOf('lumora://passwordlesslogin?hash=whatever');
    await until(() => posted('login/passwordless').length > 0);
    // Gives a late pop-up time to appear; without it the check for its absence could pass too
    // early.
    await flush();
    // One request shows that the link did reach the server and was not sent a second time.
    expect(posted('login/passwordless')).toHaveLength(1);
    expect(screen.getByTestId('main.tab_bar')).toBeTruthy();
    expect(screen.queryByTestId('popup.error')).toBeNull();
  });

  it.each([
    ['without a connection', { drop: true }, 'No internet connection'],
    [
      'for a link the server refuses',
      { status: 410, body: { status_code: 410, message: 'Link expired' } },
      'Link expired',
    ],
  ])('keeps a signed-in session when a sign-in link fails %s, and shows why', async (_label, answer, message) => {
    const token = simSession(sim, SeedUsers.complete);
    await storeSession(platform, { accessToken: token, userSignedInOnce: true });
    const { container } = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    // Replaces the server's answer for this route once the app is up with its valid session.
    sim.setScenario('POST', 'login/passwordless', answer);
    await openLinkOf('lumora://passwordlesslogin?hash=someone-elses');
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    expect(screen.getByTestId('popup.error.message')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('popup.error.action'));
    // What matters is the state after the pop-up is gone, because closing it could still lead to
    // another screen.
    await until(() => screen.queryByTestId('popup.error') === null);
    // The very same token has to be there, so a session that was wiped or replaced would fail
    // here.
    expect(container.read(authManagerProvider).accessToken).toBe(token);
    expect(screen.getByTestId('main.tab_bar')).toBeTruthy();
    expect(screen.queryByTestId('login.screen')).toBeNull();
  });

  it.each([
    ['an expired link', 'lumora://passwordlesslogin?hash=expired', { hash: 'expired' }],
    ['a link without a hash', 'lumora://passwordlesslogin', { hash: '' }],
  ])('wipes the session on %s and leaves the device as never signed in', async (_label, link, body) => {
    const { container } = await renderSimApp({ platform, firstScreen: 'welcome.screen' });
    await openLinkOf(link);
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    // A link without a hash is posted too, with an empty string, and ends in the same message as
    // the expired one.
    expect(posted('login/passwordless')[0].body).toEqual(body);
    expect(screen.getByTestId('popup.error.message')).toHaveTextContent(
      'This sign-in link has expired or was already used.',
    );
    fireEvent.press(screen.getByTestId('popup.error.action'));
    // A device that never signed in still gets the way back to the welcome screen.
    expect(await screen.findByTestId('login.app_bar.back')).toBeTruthy();
    // The failed attempt must not count as a sign-in, because this flag decides whether the login
    // screen has a back arrow.
    expect(container.read(authManagerProvider).userSignedInOnce).toBe(false);
  });

  it('keeps the send-again row away when the server refuses the address', async () => {
    sim.setScenario('POST', 'login/email', { status: 422, body: { status_code: 422, message: 'Not allowed' } });
    const { container } = await renderSimApp({ platform, firstScreen: 'welcome.screen' });
    let sent: boolean | undefined;
    const vm = container.read(loginViewModelProvider);
    // Not awaited here, because the call settles after the pop-up is closed and the test would
    // wait for a press it has not made yet. The callback records when the answer arrives.
    const pending = vm.loginWithEmail('a@b.co').then((v) => (sent = v));
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    expect(screen.getByTestId('popup.error.message')).toHaveTextContent('Not allowed');
    // Undefined and not false: the call is still waiting on the open pop-up.
    expect(sent).toBeUndefined();
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await act(async () => void (await pending));
    // The false answer is what keeps the send-again row hidden on the e-mail screen.
    expect(sent).toBe(false);
  });
});

describe('social sign-in', () => {
  // The set-up is wrapped in functions because the table is built before beforeEach creates the
  // platform, so a direct assignment would find it undefined.
  it.each([
    [
      'the Google account chooser is dismissed',
      () => (platform.socialSignIn.google = { kind: 'cancelled' }),
      LoginProvider.google,
      false,
    ],
    [
      'the Facebook dialog is closed',
      () => (platform.socialSignIn.facebook = { status: 'cancelled', accessToken: null, email: null }),
      LoginProvider.facebook,
      false,
    ],
    [
      'the Facebook client reports a failure',
      () => (platform.socialSignIn.facebook = { status: 'failed', accessToken: null, email: null }),
      LoginProvider.facebook,
      false,
    ],
    [
      'the provider client throws',
      () => (platform.socialSignIn.google = new Error('play services')),
      LoginProvider.google,
      false,
    ],
    [
      'the Google account has no access token',
      () => (platform.socialSignIn.google = { kind: 'signedIn', email: 'x@y.z', accessToken: null }),
      LoginProvider.google,
      true,
    ],
  ])('sends nothing when %s', async (_label, arrange, provider, errorShown) => {
    const { container } = await renderSimApp({ platform, firstScreen: 'welcome.screen' });
    arrange();
    // The promise is dropped, so a sign-in that still waits on an open pop-up cannot hold up the
    // test; the flush then lets the other work finish.
    await act(async () => void container.read(loginViewModelProvider).startLogin(provider));
    await flush();
    expect(posted('login/social')).toHaveLength(0);
    // Cancelling, a failing Facebook client and a throwing client end quietly. The Google account
    // without a token is the one row that shows the generic error.
    if (errorShown)
      expect(screen.getByTestId('popup.error.message')).toHaveTextContent(translate('generic_error.description'));
    else expect(screen.queryByTestId('popup.error')).toBeNull();
    // The loading overlay has to be gone in each row, or the user could not try again.
    expect(screen.queryByTestId('app.overlay')).toBeNull();
  });

  it('exchanges a Facebook token with an empty e-mail and the consents changed in the sheet', async () => {
    await renderSimApp({ platform, firstScreen: 'welcome.screen' });
    fireEvent.press(screen.getByTestId('welcome.buttons.login'));
    // The second link of the agreement text opens the sheet with the consents.
    fireEvent.press(await screen.findByTestId('login.agreement.param2'));
    // One press turns each of these two off, while the e-mail consent stays on, which gives false,
    // true, false in the request below.
    for (const toggle of ['textAndSms', 'whatsapp'])
      fireEvent.press(await screen.findByTestId(`agreement_sheet.toggle.${toggle}`));
    await act(async () => void fireEvent.press(screen.getByTestId('agreement_sheet.accept')));
    // The sheet has to be gone before the provider button beneath it is pressed.
    await until(() => screen.queryByTestId('agreement_sheet') === null);
    await act(async () => void fireEvent.press(screen.getByTestId('login.provider.facebook')));
    await until(() => posted('login/social').length > 0);
    // The empty e-mail is sent as a string and not left out, and the consents come from the sheet
    // accepted before.
    expect(posted('login/social')[0].body).toEqual({
      email: '',
      provider: 'facebook',
      access_token: 'sim-facebook-complete',
      is_consent_sms: false,
      is_consent_email: true,
      is_consent_whatsapp: false,
    });
    expect(await screen.findByTestId('main.tab_bar')).toBeTruthy();
  });

  it("shows the server's message when it refuses the account", async () => {
    const { container } = await renderSimApp({ platform, firstScreen: 'welcome.screen' });
    // The client itself succeeds here; the token is one the simulator does not know, so the
    // refusal comes from the server.
    platform.socialSignIn.google = { kind: 'signedIn', email: 'x@y.z', accessToken: 'unknown-token' };
    await act(async () => void container.read(loginViewModelProvider).startLogin(LoginProvider.google));
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    expect(screen.getByTestId('popup.error.message')).toHaveTextContent('The account could not be verified.');
    // A refused account must leave no session behind, whatever the pop-up says.
    expect(container.read(authManagerProvider).isAuthUser).toBe(false);
  });
});
