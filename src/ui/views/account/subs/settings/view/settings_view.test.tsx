/*
 * Drives the settings screen inside the whole app against a simulated server and a fake platform.
 * Each test signs in a seeded user, opens the settings route and presses the rows as a user would.
 * It then compares the requests the simulator recorded, the state in the provider container and
 * what is on screen. Refusals are scripted with setScenario before the press that triggers the
 * request. The flows are asynchronous, so tests wait for an element or a state before they assert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import {
  PurchasesListModel,
  VerifyPurchaseRequestModel,
} from '@/core/managers/cache_manager/model/purchases_list_model';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import type { Container } from '@/core/providers';
import { SettingsRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import type { FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, simSession, storeSession, until, withSimApp } from '@test/sim_app';

const live = withSimApp();
let sim: Simulator;
let platform: FakePlatform;
// The fields of `live` are copied before each test rather than at load time, so the helpers below
// work with the simulator and platform of the running test.
beforeEach(() => ({ sim, platform } = live));

/**
 * Filters the log afresh on each call, so a count taken before a press can be compared with one
 * taken after it.
 */
const requests = (method: string, path: string) => sim.requests.filter((r) => r.method === method && r.path === path);
/**
 * Looks the user up anew each time, so it sees server-side changes and gives undefined once the
 * account has been removed.
 */
const simUser = () => sim.state.auth.users.find((u) => u.email === SeedUsers.complete);

async function settings() {
  // The session has to be stored before the app is rendered, because the app is meant to start on
  // the tab bar as a signed-in user.
  await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
  const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
  // `void` drops the result of the push, so act does not wait for it; the search on the next line
  // does the waiting.
  await act(async () => void app.router.push(new SettingsRoute()));
  // Section test ids count from 0, so section 2 is the third one, and its presence shows that the
  // whole menu has been built.
  await screen.findByTestId('settings.section.2');
  return app;
}

async function openLanguageDialog() {
  fireEvent.press(screen.getByTestId('settings.language'));
  await screen.findByTestId('language_dialog');
}

describe('the settings menu', () => {
  it('lists the three sections; the last holds six rows, the social circles and the version', async () => {
    await settings();
    expect(screen.getByText('Application settings')).toBeTruthy();
    expect(screen.getByText('Privacy and security')).toBeTruthy();
    for (const title of ['Become a reader', 'Rate the app', 'Share the app', 'Delete account', 'Log out'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('settings.social.spotify.open')).toBeTruthy();
    // The version is read asynchronously and a spinner stands in its place at first, hence a find
    // that waits instead of a get.
    expect(await screen.findByTestId('settings.version.text')).toBeTruthy();
    expect(screen.getByTestId('settings.language.name')).toHaveTextContent('English');
  });

  it('opens only web addresses from the configuration', async () => {
    // The links are altered before settings() renders the app, so the configuration it loads
    // already contains them.
    const links = sim.state.config.app.en.social_media_links as Record<string, string>;
    links.youtube = 'javascript:alert(1)';
    links.x = 'intent://x.com';
    await settings();
    for (const type of ['youtube', 'twitter', 'instagram'])
      fireEvent.press(screen.getByTestId(`settings.social.${type}.open`));
    // Three presses lead to one opened address: the `javascript:` and `intent:` links are dropped,
    // and the https link still works.
    expect(platform.urlLauncher.opened).toEqual(['https://instagram.com/lumora']);
  });

  it('ignores a second tap in a section while its action runs; other sections still react', async () => {
    await settings();
    // Starts as a function that does nothing; the real resolver is put here only when isAvailable
    // is called.
    let finish: () => void = () => undefined;
    platform.storeReview.available = true;
    // The promise stays pending until finish() runs, which holds the row's action open for as long
    // as the test needs.
    const review = jest
      .spyOn(platform.storeReview, 'isAvailable')
      .mockImplementation(() => new Promise<boolean>((resolve) => (finish = () => resolve(true))));
    fireEvent.press(screen.getByText('Rate the app'));
    fireEvent.press(screen.getByText('Rate the app'));
    // This row is in the same section as the pending one, so its tap is meant to be ignored too.
    fireEvent.press(screen.getByText('Share the app'));
    expect(review).toHaveBeenCalledTimes(1);
    // This row belongs to another section, so it must react although the first action has not
    // ended.
    fireEvent.press(screen.getByText('Notification settings'));
    await until(() => platform.permissions.settingsOpened === 1);
    // Resolving with true lets openInAppReview go on to its request. The count of 1 below shows
    // that the second tap was dropped and not queued.
    await act(async () => finish());
    expect(platform.storeReview.requests).toBe(1);
  });

  it('opens the store page when the in-app review prompt is not available', async () => {
    await settings();
    platform.storeReview.available = false;
    fireEvent.press(screen.getByText('Rate the app'));
    // The store page is opened only after isAvailable has answered, so the test waits for the
    // address before it checks that no prompt was requested.
    await until(() => platform.urlLauncher.opened.length === 1);
    expect(platform.storeReview.requests).toBe(0);
  });
});

describe('changing the language', () => {
  it('does nothing when the current language is chosen', async () => {
    await settings();
    await openLanguageDialog();
    fireEvent.press(screen.getByTestId('language_dialog.en'));
    // Gives a request that should not exist the time to show up before the count is taken.
    await flush(2);
    expect(requests('POST', 'user/change-language')).toHaveLength(0);
    // The view model returns before it reaches router.pop, so choosing the current language leaves
    // the dialog open.
    expect(screen.getByTestId('language_dialog')).toBeTruthy();
  });

  it('tells the server first, then shows every screen in Turkish with the configuration reloaded', async () => {
    const { container } = await settings();
    await openLanguageDialog();
    // The configuration was already loaded at start, so the test compares against this count: with
    // 1 load before, it expects 2 after.
    const configLoads = requests('GET', 'config/app').length;
    fireEvent.press(screen.getByTestId('language_dialog.tr'));
    // The dialog closes as the last step of the change. The wait after it also covers the locale
    // and the busy layer, so the checks below see a settled app.
    await until(() => screen.queryByTestId('language_dialog') === null);
    await until(
      () => container.read(localeProvider).isTurkish && !container.read(globalOverlayProvider).state.isLoading,
    );
    expect(requests('POST', 'user/change-language').map((r) => r.body)).toEqual([{ language: 'tr' }]);
    expect(simUser()?.language).toBe('tr');
    expect(requests('GET', 'config/app').length).toBe(configLoads + 1);
    // The newest load is the one caused by the change, and it must already ask for Turkish.
    expect(requests('GET', 'config/app').at(-1)?.headers['accept-language']).toMatch(/^tr/);
    expect(requests('GET', 'user').length).toBeGreaterThan(0);
    expect(container.read(localeProvider).isTurkish).toBe(true);
    expect(screen.getAllByText('Ayarlar').length).toBeGreaterThan(0);
    expect(screen.getByTestId('settings.language.name')).toHaveTextContent('Türkçe');
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
  });

  it('keeps the old language and shows its own text when the server refuses', async () => {
    const { container } = await settings();
    // The message in this body differs from the app's own text, so the test can tell which of the
    // two is shown.
    sim.setScenario('POST', 'user/change-language', { status: 500, body: { message: 'Server says no' } });
    await openLanguageDialog();
    fireEvent.press(screen.getByTestId('language_dialog.tr'));
    await screen.findByTestId('popup.error');
    expect(screen.getByText('The language could not be changed. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Server says no')).toBeNull();
    // The dialog is popped before the error popup opens, so only the popup is left on screen.
    expect(screen.queryByTestId('language_dialog')).toBeNull();
    expect(container.read(localeProvider).isTurkish).toBe(false);
    // Dismissing the popup must bring back the menu with the old language name in its selector.
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await waitFor(() => expect(screen.getByTestId('settings.language.name')).toHaveTextContent('English'));
  });
});

describe('the consent update', () => {
  async function openConsentSheet() {
    fireEvent.press(screen.getByText('Privacy and agreements'));
    await screen.findByTestId('legal');
    fireEvent.press(screen.getByTestId('legal.consent'));
    await screen.findByTestId('agreement_sheet.accept');
  }

  it.each([
    ['200', 200, false],
    ['204', 204, false],
  ])('saves the choices on a %s answer', async (_l, status) => {
    const { container } = await settings();
    // The 200 case runs through the simulator's own handler; only the other status needs a
    // scripted answer.
    if (status !== 200) sim.setScenario('POST', 'profile/update-consent', { status, body: {} });
    await openConsentSheet();
    fireEvent.press(screen.getByTestId('agreement_sheet.toggle.email'));
    fireEvent.press(screen.getByTestId('agreement_sheet.accept'));
    // The stored user is updated after the server's answer and after the busy layer is off, so
    // waiting for this value covers the whole flow.
    await until(() => container.read(authManagerProvider).state?.user?.isConsentEmail === false);
    // One toggle turns the email consent from true to false; the two untouched choices are still
    // sent with their current values.
    expect(requests('POST', 'profile/update-consent').map((r) => r.body)).toEqual([
      { is_consent_sms: true, is_consent_email: false, is_consent_whatsapp: true },
    ]);
    const user = container.read(authManagerProvider).state?.user;
    expect([user?.isConsentSms, user?.isConsentEmail, user?.isConsentWhatsapp]).toEqual([true, false, true]);
    // A field outside the consents must survive, which shows that the update copies the user
    // instead of rebuilding it from the request.
    expect(user?.firstName).toBe('Ada');
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
  });

  it('keeps the user as it was when the update fails, and sends nothing for a sheet closed without a choice', async () => {
    const { container } = await settings();
    // `times: 1` limits the refusal to a single request.
    sim.setScenario('POST', 'profile/update-consent', { status: 422, body: { message: 'Nope' }, times: 1 });
    await openConsentSheet();
    fireEvent.press(screen.getByTestId('agreement_sheet.toggle.email'));
    fireEvent.press(screen.getByTestId('agreement_sheet.accept'));
    await screen.findByText('Nope');
    // The local user changes only after a success, so the email consent is still true although the
    // sheet had it switched off.
    expect(container.read(authManagerProvider).state?.user?.isConsentEmail).toBe(true);
    fireEvent.press(screen.getByTestId('popup.error.action'));

    // The flow itself leaves the busy layer off until the sheet is there; the sheet's page runs it while it loads.
    const overlay = jest.spyOn(container.read(globalOverlayProvider), 'isLoading');
    fireEvent.press(screen.getByTestId('legal.consent'));
    // Checked right after the press, without waiting, because the sheet's page may switch the busy
    // layer on later.
    expect(overlay).not.toHaveBeenCalledWith(true);
    await screen.findByTestId('agreement_sheet.back');
    fireEvent.press(screen.getByTestId('agreement_sheet.back'));
    await flush();
    // The one request is the refused one from the first sheet; closing the second sheet added
    // none.
    expect(requests('POST', 'profile/update-consent')).toHaveLength(1);
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
  });
});

describe('deleting the account', () => {
  async function openDeletion(container: Container) {
    // Stores a purchase on the device first, so that a later check can tell whether it outlives
    // the wipe of the session.
    await authBox(container).putValueToBox(
      BoxKey.purchases,
      new PurchasesListModel({ purchases: [new VerifyPurchaseRequestModel({ productId: 'p1' })] }),
    );
    fireEvent.press(screen.getByText('Delete account'));
    await screen.findByTestId('delete_account');
  }
  // Declared below openDeletion, which is fine because that function runs only inside the tests,
  // after this constant is set.
  const authBox = (c: Container) => c.read(cacheManagerProvider(BoxType.authBox));

  it('sends nothing when the page is left', async () => {
    const { container } = await settings();
    await openDeletion(container);
    // The page can be left by its cancel button or by the back button of its bar; both ways are
    // tried, and the page must open again in between.
    fireEvent.press(screen.getByTestId('delete_account.cancel'));
    await waitFor(() => expect(screen.queryByTestId('delete_account')).toBeNull());
    await openDeletion(container);
    fireEvent.press(screen.getByTestId('delete_account.app_bar.back'));
    await waitFor(() => expect(screen.queryByTestId('delete_account')).toBeNull());
    expect(requests('POST', 'profile/account-deletion')).toHaveLength(0);
    // The section reacts again once its page is closed.
    fireEvent.press(screen.getByText('Share the app'));
  });

  it('wipes the session only after the confirmed deletion and its notice, keeping owed purchases', async () => {
    const { container, router } = await settings();
    await openDeletion(container);
    fireEvent.press(screen.getByTestId('delete_account.confirm'));
    await screen.findByTestId('popup.info');
    expect(screen.getByText('Your account has been deleted')).toBeTruthy();
    // The notice is already visible but the session still exists: the wipe hangs on the notice's
    // button, pressed next.
    expect(container.read(authManagerProvider).isAuthUser).toBe(true);
    fireEvent.press(screen.getByTestId('popup.info.action'));
    await screen.findByTestId('login.screen');
    expect(router.topRouteName).toBe('LoginRoute');
    expect(container.read(authManagerProvider).isAuthUser).toBe(false);
    // The purchase stored by openDeletion is still there after the user data was wiped.
    expect(authBox(container).readValueFromBox(BoxKey.purchases)?.purchases?.[0].productId).toBe('p1');
    // The session is wiped locally, without a logout call for an account the server has already
    // removed.
    expect(requests('POST', 'logout')).toHaveLength(0);
    expect(simUser()).toBeUndefined();
  });

  // A 202 counts as a successful call but yields false, since only 200 confirms the deletion, so
  // the generic text appears. A 500 is a failure and shows the server's own message.
  it.each([
    ['an answer without the confirmation', { status: 202, body: {} }, 'Something went wrong. Please try again.'],
    ['a refusal', { status: 500, body: { message: 'Try later' } }, 'Try later'],
  ])('keeps the user signed in after %s', async (_l, scenario, text) => {
    const { container, router } = await settings();
    sim.setScenario('POST', 'profile/account-deletion', scenario);
    await openDeletion(container);
    fireEvent.press(screen.getByTestId('delete_account.confirm'));
    await screen.findByTestId('popup.error');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('popup.info')).toBeNull();
    expect(container.read(authManagerProvider).isAuthUser).toBe(true);
    // No jump to the login screen: the settings route stays on top.
    expect(router.topRouteName).toBe('SettingsRoute');
  });
});
