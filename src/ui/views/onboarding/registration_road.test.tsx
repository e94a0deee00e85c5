/*
 * Drives the rendered app against a simulated server, from account completion and phone
 * verification through the survey to the free session offer. A test signs a user in, may store a
 * survey or script a server answer, then renders the app and acts through test IDs. Results are
 * checked on the screen, in the requests the simulator recorded, in the logged events and in the
 * stored survey. The simulator and the fake platform are shared module variables, so sign-in,
 * storage and rendering must use the same pair within a test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { GenderType } from '@/core/enums/gender_type';
import { RelationType } from '@/core/enums/relation_type';
import { City, CountryOfCity } from '@/core/global_models/city';
import { BoxKey, BoxType } from '@/core/managers/cache_manager/box_type';
import { cacheManagerProvider } from '@/core/managers/cache_manager/cache_manager';
import { OnboardingState } from '@/core/managers/cache_manager/model/onboarding_state';
import { getOpenBox, storeEnsureInitialized } from '@/core/managers/cache_manager/store';
import { Job } from '@/core/managers/config_manager/model/job';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import { createContainer, override } from '@/core/providers';
import { AiExpertRoute } from '@/core/router/routes';
import { platformProvider } from '@/core/platform/platform_provider';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { renderSimApp, simSession, storeSession, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { onboardingViewModelProvider } from './view_model/onboarding_view_model';

let sim: Simulator;
/**
 * Replaced before each test, so stored sessions, surveys and logged events do not carry over from
 * one test to the next.
 */
let platform: FakePlatform;

withSimulator((s) => (sim = s));
beforeEach(async () => {
  sim.reset();
  // The log manager is a shared singleton: it is reset first and then initialized with the new
  // platform, so that events land on the instance the test inspects.
  LogManager.resetForTests();
  platform = createFakePlatform();
  await LogManager.initialize(platform);
});

/**
 * Recorded POSTs to one path in the order they arrived, so [0] is the first attempt and at(-1) the
 * latest.
 */
const posted = (path: string) => sim.requests.filter((r) => r.method === 'POST' && r.path === path);

/**
 * Signs a user in by writing a session to the platform's storage before the app renders. With null
 * it looks for a user without an e-mail and falls back to user 4. It returns the simulator's own
 * user object, so a test can later read what the server changed on it.
 */
async function signedIn(email: string | null) {
  const user = sim.state.auth.users.find((u) => u.email === email) ?? sim.state.auth.users.find((u) => u.id === 4)!;
  const token = `test-token-${user.id}`;
  // The session is registered by hand because simSession looks users up by e-mail, which the null
  // case does not have.
  sim.state.auth.sessions[token] = user.id;
  await storeSession(platform, { accessToken: email ? simSession(sim, email) : token, userSignedInOnce: true });
  return user;
}

/**
 * Puts a survey in storage before the app starts. A state object goes through the cache manager as
 * usual, while raw bytes go straight into the box, which lets a test plant a record that is not a
 * valid state.
 */
async function storeSurvey(state: OnboardingState | Uint8Array) {
  await storeEnsureInitialized(platform);
  if (state instanceof Uint8Array) {
    getOpenBox(BoxType.onboardingBox)?.set(BoxKey.onboardingInfo, state);
    return;
  }
  // This container is separate from the app's and shares only the platform with it, so the app has
  // to find the survey in storage and not in memory.
  const box = createContainer([override(platformProvider, platform)]).read(cacheManagerProvider(BoxType.onboardingBox));
  await box.putValueToBox(BoxKey.onboardingInfo, state);
}

/**
 * Reads through a new container on each call, so the result reflects what was stored and not the
 * running app's state. It is null once the survey has been removed.
 */
const storedSurvey = () =>
  createContainer([override(platformProvider, platform)])
    .read(cacheManagerProvider(BoxType.onboardingBox))
    .readValueFromBox(BoxKey.onboardingInfo);

/**
 * The queryAll form returns an empty list when nothing matches, so a screen without a stepper
 * counts as 0 instead of throwing.
 */
const filledSegments = () => screen.queryAllByTestId('onboarding.stepper.filled').length;
const segments = () => filledSegments() + screen.queryAllByTestId('onboarding.stepper.empty').length;

describe('the registration road', () => {
  it('takes an account without e-mail through completion and the phone code to the survey', async () => {
    const user = await signedIn(null);
    await renderSimApp({ platform, firstScreen: 'complete_account.screen' });
    const continueButton = screen.getByTestId('complete_account.continue');
    // An address whose domain has no dot must keep the button disabled; the full address below
    // enables it.
    fireEvent.changeText(screen.getByTestId('complete_account.email.field.input'), 'deniz@lumora');
    expect(continueButton).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('complete_account.email.field.input'), 'deniz@lumora.example');
    fireEvent.press(screen.getByTestId('complete_account.continue'));
    expect(await screen.findByTestId('otp.register_phone')).toBeTruthy();
    expect(posted('user/complete-account')[0].body).toEqual({ email: 'deniz@lumora.example' });

    fireEvent.changeText(await screen.findByTestId('form.phone.input'), '0532 123-45 67');
    // The button does not have to be enabled right after typing, so the test waits for it before
    // pressing.
    await waitFor(() => expect(screen.getByTestId('otp.send_code')).toBeEnabled());
    fireEvent.press(screen.getByTestId('otp.send_code'));
    expect(await screen.findByTestId('otp.verify_code')).toBeTruthy();
    // The leading zero stays; blanks and hyphens go.
    expect(posted('user/change-phone')[0].body).toEqual({ phone: '+9005321234567' });
    expect(screen.getByTestId('otp.phone')).toHaveTextContent('+90 0532 123-45 67');
    expect(screen.getAllByTestId(/^otp\.code\.cell\.\d+$/)).toHaveLength(6);

    // A wrong code comes first, to show that a failed check raises the pop-up, keeps the user on
    // this screen and does not log the registration.
    fireEvent.changeText(screen.getByTestId('otp.code.input'), '000000');
    fireEvent.press(screen.getByTestId('otp.send'));
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => screen.queryByTestId('popup.error') === null);
    expect(platform.engagement.events.map((e) => e.name)).not.toContain('registration_completed');

    // The simulator keeps the code it issued, so this can be read only after the send request
    // above has been answered.
    const { code, reference } = sim.state.registration.lastPhoneCode!;
    fireEvent.changeText(screen.getByTestId('otp.code.input'), code);
    fireEvent.press(screen.getByTestId('otp.send'));
    expect(await screen.findByTestId('onboarding.start')).toBeTruthy();
    // The rejected code was posted to the same path, so the accepted one is the last entry and not
    // the first.
    expect(posted('user/verify-change-phone').at(-1)?.body).toEqual({ reference, code });
    // Counting the matches, and not just looking for one, also catches an event logged twice
    // across the failed and the successful attempt.
    expect(platform.engagement.events.filter((e) => e.name === 'registration_completed')).toHaveLength(1);
    expect(platform.attribution.events.filter((e) => e === 'RegisterAll')).toHaveLength(1);
    expect(user.has_verified_phone).toBe(true);
  });

  it.each([
    ['the length the server gives', { length: 4 }, 4],
    ['six digits when the server gives no length', {}, 6],
  ])('asks for a code of %s and sends an empty reference when it gives none', async (_l, body, length) => {
    await signedIn(SeedUsers.unverifiedPhone);
    // The scripted body replaces the normal answer and carries no reference, which is why the
    // later verification is expected to send an empty string.
    sim.setScenario('POST', 'user/change-phone', { body, times: 1 });
    await renderSimApp({ platform, firstScreen: 'otp.register_phone' });
    fireEvent.changeText(await screen.findByTestId('form.phone.input'), '532 123 45 67');
    await waitFor(() => expect(screen.getByTestId('otp.send_code')).toBeEnabled());
    fireEvent.press(screen.getByTestId('otp.send_code'));
    await screen.findByTestId('otp.verify_code');
    expect(screen.getAllByTestId(/^otp\.code\.cell\.\d+$/)).toHaveLength(length);
    // For length 4 the code is '1234' and the first entry is '123', one digit short, so the send
    // button must stay disabled until the last digit is typed.
    const code = '123456789'.slice(0, length);
    fireEvent.changeText(screen.getByTestId('otp.code.input'), code.slice(0, -1));
    expect(screen.getByTestId('otp.send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('otp.code.input'), code);
    fireEvent.press(screen.getByTestId('otp.send'));
    // The pop-up shows that the verification was answered, so the recorded request can be read
    // without a race.
    await screen.findByTestId('popup.error');
    expect(posted('user/verify-change-phone')[0].body).toEqual({ reference: '', code });
  });

  it.each([
    ['the phone screen', SeedUsers.unverifiedPhone, 'otp.screen', 'otp.app_bar.back'],
    ['the account completion', null, 'complete_account.screen', 'complete_account.app_bar.back'],
  ])(
    'offline, back on %s shows the error and leaves the screen usable; online the system back signs out',
    async (_l, email, id, back) => {
      await signedIn(email);
      await renderSimApp({ platform, firstScreen: id });
      // Only the first logout is dropped. The second one, sent by the system back, reaches the
      // server and can succeed.
      sim.setScenario('POST', 'logout', { drop: true, times: 1 });
      fireEvent.press(screen.getByTestId(back));
      expect(await screen.findByTestId('popup.error')).toBeTruthy();
      fireEvent.press(screen.getByTestId('popup.error.action'));
      await until(() => screen.queryByTestId('popup.error') === null);
      expect(screen.getByTestId(id)).toBeTruthy();
      // Online again, the system back signs out like the arrow.
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(await screen.findByTestId('login.screen')).toBeTruthy();
      // The dropped attempt is recorded too, so one failure plus one success makes two.
      expect(posted('logout')).toHaveLength(2);
    },
  );
});

describe('the onboarding survey', () => {
  const city = new City({ id: 34, name: 'Istanbul', country: new CountryOfCity({ name: 'Turkey', isoAlpha_2: 'TR' }) });

  it('resumes on the stored step with its answers, and going back shows the earlier answers', async () => {
    await signedIn(SeedUsers.onboarding);
    await storeSurvey(
      new OnboardingState({
        currentStep: 4,
        currentCity: city,
        gender: GenderType.male,
        birthDate: new Date(1990, 2, 7),
      }),
    );
    const screenViews = jest.spyOn(LogManager.firebaseAnalyticsLogManager, 'logScreenView');
    await renderSimApp({ platform, firstScreen: 'onboarding.birth_date' });
    // Resuming on step 4 fills four of the seven segments.
    expect([filledSegments(), segments()]).toEqual([4, 7]);
    // JavaScript months count from 0, so new Date(1990, 2, 7) is 7 March and shows as 07.03.1990.
    expect(screen.getByTestId('onboarding.birth_date.field.text')).toHaveTextContent('07.03.1990');
    expect(screen.getByTestId('onboarding.continue')).toBeEnabled();
    fireEvent.press(screen.getByTestId('onboarding.stepper.back'));
    expect(screen.getByTestId('onboarding.gender.male').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('onboarding.stepper.back'));
    expect(screen.getByTestId('onboarding.city.field.field.input').props.value).toBe('Istanbul, TR');
    // Two presses on back moved the survey from step 4 to step 2, and the stored copy has to
    // follow in that direction as well.
    expect(storedSurvey()?.currentStep).toBe(2);
    // Each step logs its screen view every time it is shown anew.
    fireEvent.press(screen.getByTestId('onboarding.continue'));
    await screen.findByTestId('onboarding.gender');
    // The spied method takes either a plain string or an object holding the name in value, so both
    // are reduced to strings. This must happen before mockRestore, which also clears the recorded
    // calls.
    const views = screenViews.mock.calls.map(([name]) => (typeof name === 'string' ? name : name.value));
    screenViews.mockRestore();
    // The survey opens on birth_date, goes back through gender to city, then forward to gender.
    // The second gender entry proves that a step shown again is logged again.
    expect(views.slice(-4)).toEqual(['birth_date', 'gender', 'city', 'gender']);
  });

  it('resumes on the same step with the typed name after the app restarts; the system back steps between questions only', async () => {
    await signedIn(SeedUsers.onboarding);
    await renderSimApp({ platform, firstScreen: 'onboarding.start' });
    fireEvent.press(screen.getByTestId('onboarding.lets_start'));
    await screen.findByTestId('onboarding.name');
    expect(screen.queryByTestId('onboarding.stepper.back')).toBeNull();
    expect(screen.getByTestId('onboarding.continue')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('onboarding.name.field.input'), 'Ada');
    expect(screen.getByTestId('onboarding.continue')).toBeEnabled();
    // Clearing the field must disable the button again, so it depends on the current text and not
    // on the field having been touched.
    fireEvent.changeText(screen.getByTestId('onboarding.name.field.input'), '');
    expect(screen.getByTestId('onboarding.continue')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('onboarding.name.field.input'), 'Ada');
    // The name is the first question, so the system back has nowhere to step to and must leave the
    // screen as it is.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByTestId('onboarding.name')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding.continue'));
    await screen.findByTestId('onboarding.city');
    // Wait until step 2 has reached storage; restarting earlier could resume on the name question.
    await until(() => storedSurvey()?.currentStep === 2);

    // Unmounting and rendering again with the same platform stands for an app restart: memory is
    // gone, storage remains.
    cleanup();
    await renderSimApp({ platform, firstScreen: 'onboarding.city' });
    expect([filledSegments(), segments()]).toEqual([2, 7]);
    // From the city question there is an earlier one, so here the same system back does move, and
    // the name typed before the restart comes back.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByTestId('onboarding.name.field.input').props.value).toBe('Ada');
    expect(posted('user/complete-onboarding')).toHaveLength(0);
  });

  it('leaves the name question out for a user who signed in with Apple', async () => {
    await signedIn(SeedUsers.onboarding);
    const user = sim.state.auth.users.find((u) => u.email === SeedUsers.onboarding)!;
    // The answer is a copy of the seeded user with one flag changed, so the simulator's own record
    // is left alone.
    sim.setScenario('GET', 'user', { body: { ...user, is_apple_login: true } });
    await renderSimApp({ platform, firstScreen: 'onboarding.start' });
    fireEvent.press(screen.getByTestId('onboarding.lets_start'));
    await screen.findByTestId('onboarding.city');
    // Without the name question there are six segments instead of seven. City becomes the first
    // question, with one segment filled and no back arrow.
    expect([filledSegments(), segments()]).toEqual([1, 6]);
    expect(screen.queryByTestId('onboarding.stepper.back')).toBeNull();
  });

  // Step 42 lies past the end of the list and lands on the last question. The unreadable bytes
  // give no state to resume, so the survey begins at its start.
  it.each([
    ['a step beyond the list', new OnboardingState({ currentStep: 42 }), 'onboarding.relation'],
    ['a damaged record', Uint8Array.from([15, 9, 0]), 'onboarding.start'],
  ])('resumes %s on a step it can show', async (_l, stored, expected) => {
    await signedIn(SeedUsers.onboarding);
    await storeSurvey(stored);
    await renderSimApp({ platform, firstScreen: expected });
    expect(screen.getByTestId(expected)).toBeTruthy();
  });

  it('sends the exact body, shows the closing step for 3 s, then the free session offer', async () => {
    await signedIn(SeedUsers.onboarding);
    await storeSurvey(
      new OnboardingState({
        currentStep: 6,
        name: 'Ada',
        currentCity: city,
        gender: GenderType.female,
        isLGBT: true,
        birthDate: new Date(2001, 11, 25),
        job: new Job({ id: 2, title: 'Engineer' }),
        relationship: RelationType.separated,
      }),
    );
    await renderSimApp({ platform, firstScreen: 'onboarding.relation' });
    expect([filledSegments(), segments()]).toEqual([6, 7]);
    // Faked only after rendering, so startup runs on real time. The three functions left real let
    // promises and the simulated request go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('onboarding.continue'));
      // Yields up to 200 real event-loop turns until the closing step appears. findByTestId would
      // advance the fake clock while polling and use up part of the 3 seconds measured below.
      for (let i = 0; i < 200 && !screen.queryByTestId('onboarding.finish'); i++) {
        await act(async () => new Promise((r) => setImmediate(r)));
      }
      expect(screen.getByTestId('onboarding.finish')).toBeTruthy();
      // The whole body is compared, so an extra or missing key fails. The city and the job go out
      // as ids, and new Date(2001, 11, 25) becomes 2001-12-25 because months count from 0.
      expect(posted('user/complete-onboarding')[0].body).toEqual({
        first_name: 'Ada',
        gender: 'female',
        lgbt: true,
        relation: 'separated',
        job_id: 2,
        city_id: 34,
        birth_date: '2001-12-25',
      });
      expect(screen.queryByTestId('onboarding.continue')).toBeNull();
      // A completed survey is removed from storage, so the next start has nothing to resume.
      expect(storedSurvey()).toBeNull();
      // Checks both sides of the limit: at 2900 ms the closing step is still there, and the next
      // 100 ms reach 3000 and let the app move on.
      await act(async () => void jest.advanceTimersByTime(2900));
      expect(screen.getByTestId('onboarding.finish')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(100));
    } finally {
      // Done in finally so that a failed expectation cannot leave the fake clock running for later
      // tests; the search below also relies on real time.
      jest.useRealTimers();
    }
    expect(await screen.findByTestId('ai_expert.card.101')).toBeTruthy();
    expect(platform.engagement.events.map((e) => e.name)).toContain('onboarding_completed');
  });

  it('keeps every answer on the last question when the completion fails', async () => {
    await signedIn(SeedUsers.onboarding);
    await storeSurvey(new OnboardingState({ currentStep: 6, relationship: RelationType.single }));
    // The server refuses the completion once, which should leave the survey where it was.
    sim.setScenario('POST', 'user/complete-onboarding', { status: 500, body: { message: 'Try later' }, times: 1 });
    const { container } = await renderSimApp({ platform, firstScreen: 'onboarding.relation' });
    fireEvent.press(screen.getByTestId('onboarding.continue'));
    expect(await screen.findByTestId('popup.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => screen.queryByTestId('popup.error') === null);
    expect(screen.getByTestId('onboarding.relation.single').props.accessibilityState.selected).toBe(true);
    // The selected option on screen, the view model's step and the stored answer are checked
    // separately, since any of them could be reset on its own.
    expect(container.read(onboardingViewModelProvider).state.currentStep).toBe(6);
    expect(storedSurvey()?.relationship).toBe(RelationType.single);
  });
});

describe('the free first session offer', () => {
  it('skips experts without an id or a service and starts the free reading with the one left', async () => {
    await signedIn(SeedUsers.complete);
    // One entry lacks the id, one lacks the service and one has both, so exactly one card should
    // remain. 102.0 is the same number as 102 in JavaScript.
    sim.setScenario('GET', 'expert/onboarding-list', {
      body: [
        { name: 'No id', service: { slug: 'tarot' } },
        { expert_id: 102.0, name: 'No service' },
        { expert_id: 101, name: 'Ayla', rating: 5, order_count: 12, service: { id: 1, slug: 'tarot', title: 'Tarot' } },
      ],
    });
    const { router } = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    // The app is already on its main shell, so the offer is opened directly by replacing the whole
    // stack.
    await act(async () => void router.replaceAll([new AiExpertRoute()]));
    expect(await screen.findByTestId('ai_expert.card.101')).toBeTruthy();
    expect(screen.queryByTestId('ai_expert.card.102')).toBeNull();
    expect(screen.getAllByTestId(/^ai_expert\.card\.\d+$/)).toHaveLength(1);
    // The texts ' 5.0' and ' | 12 reviews' are joined; the rating of 5 gains its decimal from
    // plainDecimal.
    expect(screen.getByTestId('ai_expert.card.rating')).toHaveTextContent(' 5.0 | 12 reviews');
    // The scripted expert has no credit, so no struck-out price may appear.
    expect(screen.queryByTestId('ai_expert.card.credit')).toBeNull();
    fireEvent.press(screen.getByTestId('ai_expert.card.get_free'));
    expect(await screen.findByTestId('non_live.screen')).toBeTruthy();
    // The slug from the list has to survive the trip through CategoryServiceType and come out as
    // 'tarot' again.
    expect(posted('order/session/create/free-right')[0].body).toEqual({ expert_id: 101, service: 'tarot' });
    expect(platform.engagement.events.map((e) => e.name)).toContain('first_free_session_started');
  });

  it.each([
    ['an empty list', { body: [] }],
    ['a failed request, once its pop-up is closed', { status: 500, body: { message: 'Down' } }],
  ])('goes on to the main shell after %s', async (label, scenario) => {
    await signedIn(SeedUsers.complete);
    sim.setScenario('GET', 'expert/onboarding-list', scenario);
    const { router } = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await act(async () => void router.replaceAll([new AiExpertRoute()]));
    // The empty list leads on without a message, whereas the failure shows a pop-up that has to be
    // closed first.
    if (label.startsWith('a failed')) {
      expect(await screen.findByTestId('popup.error')).toBeTruthy();
      fireEvent.press(screen.getByTestId('popup.error.action'));
    }
    expect(await screen.findByTestId('main.tab_bar')).toBeTruthy();
    expect(screen.queryByTestId('ai_expert.screen')).toBeNull();
  });
});
