/*
 * Walks the wizard's steps in the signed-in app against the simulator, from the spread choice to
 * the information control step. Each test opens a session for a service whose wizard starts at the
 * step it needs, acts on the screen or directly on the view model, then checks the screen and the
 * order being built. Steps read the stored order when they start, so several tests leave a step
 * and come back to see what was kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { City, CountryOfCity } from '@/core/global_models/city';
import { translate } from '@/core/managers/locale_manager/localization';
import type { Container } from '@/core/providers';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { ExpertServiceTypeEnumExtension } from '@/ui/views/experts/model/expert_list_models';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { renderSignedInApp } from '@test/non_live_app';
import { flush, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { nonLiveViewModelProvider } from '../view_model/non_live_view_model';
import { QUESTION_MAX_LENGTH, questionVisibleLines } from './question_step/question_widget';

let sim: Simulator;
withSimulator((s) => (sim = s));
// Starts each test from fresh simulator data, since tests change the account's language.
beforeEach(() => sim.reset());

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Returns the raw children of the element, so it suits only elements whose child is plain text.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * A button without any disabled state counts as enabled; only an explicit true turns it off.
 */
const buttonEnabled = () =>
  screen.getByTestId('non_live.bottom_bar.button').props.accessibilityState?.disabled !== true;
/**
 * Reads the state anew on each call, so a check after an action sees the updated order and not an
 * old copy.
 */
const order = (c: Container) => c.read(nonLiveViewModelProvider).state.createOrderRequestModel;

async function openWizard(service: CategoryServiceType, step: string, language: 'en' | 'tr' = 'en') {
  // The app follows the account's language.
  const user = sim.state.auth.users.find((u) => u.email === SeedUsers.complete);
  // Must be set before the sign-in below, as the account is loaded there.
  if (user) user.language = language;
  const app = await renderSignedInApp(sim, { language });
  const viewModel = app.container.read(nonLiveViewModelProvider);
  await act(async () => {
    // Not awaited here; the wait for the step's id below tells when the session has opened.
    void viewModel.createSession(service, 7);
  });
  await until(() => shown(`non_live.step.${step}`));
  return { ...app, viewModel };
}

/** Leaves the step and comes back to it, so that it starts again from the stored order. */
async function revisit(viewModel: { nextStep(): void; previousStep(): void }, step: string) {
  // Two separate acts, so that the next step is really rendered in between. In a single act the
  // step could stay mounted and keep its local state.
  act(() => viewModel.nextStep());
  act(() => viewModel.previousStep());
  await until(() => shown(`non_live.step.${step}`));
}

describe('the spread and card steps', () => {
  it.each([
    [CategoryServiceType.tarot, ['celtic', 'relation', 'decision']],
    [CategoryServiceType.katine, ['emperor', 'relation', 'decision']],
    [CategoryServiceType.cartomancy, ['general', 'relation']],
  ])('%s offers the spreads %j', async (service, slugs) => {
    await openWizard(service, 'spread_selection');
    // The negative lookahead leaves out ids that begin with "card_spread.info", so only the tiles
    // themselves are compared.
    const tiles = screen.getAllByTestId(/^card_spread\.(?!info)/).map((t) => t.props.testID);
    // Compares whole lists, so the order of the tiles counts as well as their presence.
    expect(tiles).toEqual(slugs.map((slug) => `card_spread.${slug}`));
  });

  it('moves on with one tap to as many slots as the spread has, and continue waits for every card', async () => {
    const { viewModel } = await openWizard(CategoryServiceType.tarot, 'spread_selection');
    expect(buttonEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('card_spread.relation'));
    await until(() => shown('non_live.step.card_selection'));
    // The relation spread of this service has seven slots, which is the number the button waits
    // for below.
    expect(screen.getAllByTestId(/^card_selection\.slots\.\d+$/)).toHaveLength(7);
    expect(buttonEnabled()).toBe(false);
    // Fills the order through the view model instead of tapping cards: picked cards first, slots
    // second. Six of seven leave the button off, and the seventh turns it on.
    act(() => viewModel.setSelectedCards([0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5]));
    expect(buttonEnabled()).toBe(false);
    act(() => viewModel.setSelectedCards([0, 1, 2, 3, 4, 5, 6], [0, 1, 2, 3, 4, 5, 6]));
    expect(buttonEnabled()).toBe(true);
  });
});

describe('the question step', () => {
  it('counts the characters, allows a question of spaces as typed, and shows the stored question again', async () => {
    const { container, viewModel } = await openWizard(CategoryServiceType.clairvoyance, 'question');
    expect(text('non_live.question.counter')).toBe('0/1000');
    // Counts how often the prompt text is on screen, which tells whether the box still shows its
    // own copy beside the title.
    const prompts = () => screen.getAllByText(translate('screens.non_live.what_would_you_like_to_ask')).length;
    // The title and, while the field is empty, the box's own prompt.
    expect(prompts()).toBe(2);
    expect(buttonEnabled()).toBe(false);

    fireEvent.changeText(screen.getByTestId('non_live.question.field'), 'a');
    expect(text('non_live.question.counter')).toBe('1/1000');
    expect(prompts()).toBe(1);
    expect(buttonEnabled()).toBe(true);

    // Three blanks are a valid question: the button moves on, and the order keeps them untrimmed.
    fireEvent.changeText(screen.getByTestId('non_live.question.field'), '   ');
    fireEvent.press(screen.getByTestId('non_live.bottom_bar.button'));
    await until(() => shown('non_live.step.information_control'));
    expect(order(container).question).toBe('   ');

    // The step mounts again here, so the field and the counter, now 3, must come from the stored
    // order.
    act(() => viewModel.previousStep());
    await until(() => shown('non_live.step.question'));
    expect(screen.getByTestId('non_live.question.field').props.value).toBe('   ');
    expect(text('non_live.question.counter')).toBe('3/1000');
  });

  it('refuses text beyond 1000 characters and shows 16 lines on an 812-point screen', async () => {
    await openWizard(CategoryServiceType.clairvoyance, 'question');
    // Checks the limit on the field's own property; no overlong text is typed in this test.
    expect(screen.getByTestId('non_live.question.field').props.maxLength).toBe(QUESTION_MAX_LENGTH);
    expect(QUESTION_MAX_LENGTH).toBe(1000);
    // Calls the sizing function directly with the height, so the result does not depend on the
    // test screen.
    expect(questionVisibleLines(812)).toBe(16);
  });
});

describe('the dream type step', () => {
  // The tap both stores the type and moves on, so no button press is needed. Coming back and
  // choosing the other type must replace the first.
  it('moves on with one tap and shows the stored type when coming back', async () => {
    const { container, viewModel } = await openWizard(CategoryServiceType.dreamAnalysis, 'dream_type');
    expect(buttonEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('non_live.dream_type.am'));
    await until(() => shown('non_live.step.question'));
    expect(order(container).dreamTime).toBe('am');

    act(() => viewModel.previousStep());
    await until(() => shown('non_live.step.dream_type'));
    // The mark is read before the second tap, so it can only come from the stored order.
    expect(screen.getByTestId('non_live.dream_type.am').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('non_live.dream_type.pm'));
    await until(() => shown('non_live.step.question'));
    expect(order(container).dreamTime).toBe('pm');
  });
});

describe('the birth information step', () => {
  // Shared by the tests so that the city put into the order can be compared with the one read
  // back.
  const izmir = new City({ id: 3, name: 'İzmir', country: new CountryOfCity({ name: 'Türkiye', isoAlpha_2: 'TR' }) });

  async function openBirth(language: 'en' | 'tr' = 'en', birthTime = '') {
    const app = await openWizard(CategoryServiceType.oneQuestionAstro, 'birth_informations', language);
    // Writes city, date and time straight into the order. Months count from zero, so 4 is May: the
    // date is 20 May 1990.
    act(() => app.viewModel.setSelectedBirthInfo(izmir, new Date(1990, 4, 20), birthTime));
    // The step was already mounted before the values were stored, so it has to start again to show
    // them.
    await revisit(app.viewModel, 'birth_informations');
    return app;
  }

  // Opens the wheels and waits for them, because the sheet is not there right after the press.
  const openTimeSheet = async () => {
    fireEvent.press(screen.getByTestId('non_live.birth.time'));
    await until(() => shown('picker.birth_time'));
  };
  const timeShown = () => text('non_live.birth.time.text');

  it('needs a time or the unknown toggle, and the unknown toggle sends an empty time', async () => {
    const { container } = await openBirth();
    // With no time chosen the field shows its label, which serves as the check for an empty time
    // throughout this group.
    expect(timeShown()).toBe(translate('screens.non_live.birth_time'));
    expect(buttonEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('non_live.birth.unknown'));
    expect(buttonEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('non_live.bottom_bar.button'));
    await until(() => shown('non_live.step.question'));
    // Only the time is empty; the city and the date entered earlier stay in the order.
    expect([
      order(container).birthTime,
      order(container).cityOfBirth,
      order(container).personalInformation?.birthDate,
    ]).toEqual(['', izmir, new Date(1990, 4, 20)]);
  });

  it('saving without turning the wheels keeps the time shown, and closing the sheet keeps the time chosen', async () => {
    await openBirth('tr', '09:05');
    expect(timeShown()).toBe('09:05');
    await openTimeSheet();
    // In Turkish the hour wheel runs through the day, so row numbers equal values here: row 9 is
    // 09 and row 5 is 05.
    expect(screen.getByTestId('picker.birth_time.hour.row.9')).toBeSelected();
    expect(screen.getByTestId('picker.birth_time.minute.row.5')).toBeSelected();
    fireEvent.press(screen.getByTestId('picker.birth_time.save'));
    await until(() => !shown('picker.birth_time'));
    expect(timeShown()).toBe('09:05');

    await openTimeSheet();
    // Turns the hour to 14 but then closes the sheet, so the turn must be dropped and 09:05 stay.
    fireEvent(screen.getByTestId('picker.birth_time.hour.row.14'), 'touchEnd');
    fireEvent.press(screen.getByTestId('picker.birth_time.close'));
    await until(() => !shown('picker.birth_time'));
    expect(timeShown()).toBe('09:05');
    expect(buttonEnabled()).toBe(true);
  });

  // English shows a period wheel beside the hours. Starting from 09:05, only the minute and the
  // period are changed: 9 in the evening is 9 + 12 = 21, which gives 21:30.
  it('stores an evening time picked on the 12-hour wheels in 24-hour form', async () => {
    const { container } = await openBirth('en', '09:05');
    await openTimeSheet();
    expect(shown('picker.birth_time.period')).toBe(true);
    fireEvent(screen.getByTestId('picker.birth_time.minute.row.30'), 'touchEnd');
    fireEvent(screen.getByTestId('picker.birth_time.period.row.1'), 'touchEnd');
    fireEvent.press(screen.getByTestId('picker.birth_time.save'));
    await until(() => !shown('picker.birth_time'));
    expect(timeShown()).toBe('21:30');
    fireEvent.press(screen.getByTestId('non_live.bottom_bar.button'));
    await until(() => shown('non_live.step.question'));
    // The order must hold the same 24-hour text that the field shows, even though it was picked on
    // 12-hour wheels.
    expect(order(container).birthTime).toBe('21:30');
  });

  // The first press clears 09:05 and the second does not bring it back, so the button is off again
  // until a new time or the toggle is given.
  it('switching the unknown toggle on clears a chosen time, and off again leaves it empty', async () => {
    await openBirth('en', '09:05');
    fireEvent.press(screen.getByTestId('non_live.birth.unknown'));
    fireEvent.press(screen.getByTestId('non_live.birth.unknown'));
    expect(timeShown()).toBe(translate('screens.non_live.birth_time'));
    expect(buttonEnabled()).toBe(false);
  });
});

describe('the information control step', () => {
  // Reaches the last step by way of the question, which has to be filled because its button stays
  // off while the field is empty.
  const openControl = () =>
    openWizard(CategoryServiceType.clairvoyance, 'question').then(async (app) => {
      fireEvent.changeText(screen.getByTestId('non_live.question.field'), 'Will it go well?');
      fireEvent.press(screen.getByTestId('non_live.bottom_bar.button'));
      await until(() => shown('non_live.step.information_control'));
      return app;
    });

  // The agreement starts switched on, as the button is enabled at first, so the first press turns
  // it off and the second on again.
  it('sends only when the agreement is on and the personal information is complete', async () => {
    const { viewModel } = await openControl();
    expect(buttonEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('non_live.agreement.toggle.tap'));
    expect(buttonEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('non_live.agreement.toggle.tap'));
    expect(buttonEnabled()).toBe(true);

    // Kept before the birth data is cleared, so that the original date can be put back.
    const info = viewModel.state.createOrderRequestModel.personalInformation!;
    act(() => viewModel.setSelectedBirthInfo(undefined, undefined, ''));
    expect(shown('non_live.profile_card.incomplete')).toBe(true);
    expect(buttonEnabled()).toBe(false);
    // Only the date returns; city and time stay empty and the button is enabled again, so those
    // two are not needed here.
    act(() => viewModel.setSelectedBirthInfo(undefined, info.birthDate, ''));
    expect(buttonEnabled()).toBe(true);
  });

  it('keeps the language when its sheet is closed and takes the one saved', async () => {
    const { container } = await openControl();
    const before = text('non_live.languages.selected');
    fireEvent.press(screen.getByTestId('non_live.languages.box'));
    await until(() => shown('picker.language'));
    // Turns the wheel without saving; closing the sheet must leave the shown language as it was.
    fireEvent(screen.getByTestId('picker.language.wheel.row.1'), 'touchEnd');
    fireEvent.press(screen.getByTestId('picker.language.close'));
    await until(() => !shown('picker.language'));
    expect(text('non_live.languages.selected')).toBe(before);

    fireEvent.press(screen.getByTestId('non_live.languages.box'));
    await until(() => shown('picker.language'));
    fireEvent(screen.getByTestId('picker.language.wheel.row.1'), 'touchEnd');
    fireEvent.press(screen.getByTestId('picker.language.save'));
    await until(() => !shown('picker.language'));
    const state = container.read(nonLiveViewModelProvider).state;
    expect(text('non_live.languages.selected')).toBe(state.selectedLanguage?.name);
    // Makes sure row 1 is a different language from the one at the start; otherwise the earlier
    // close check would prove nothing.
    expect(state.selectedLanguage?.name).not.toBe(before);
    // The name on screen and the id in the order must come from the same language.
    expect(state.createOrderRequestModel.languageId).toBe(state.selectedLanguage?.id);
  });

  // The upper-case row shows that the type is matched whatever its case, and the last two rows
  // show that "text" and "written" share one label.
  it.each([
    ['live', 'screens.expert_profile.live'],
    ['AUDIO', 'screens.expert_profile.audio'],
    ['text', 'screens.expert_profile.text'],
    ['written', 'screens.expert_profile.text'],
  ])('labels the answer type %s as %s', (type, key) => {
    const { getExpertServiceType, textKey } = ExpertServiceTypeEnumExtension;
    expect(textKey(getExpertServiceType(type))).toBe(key);
  });

  it('refuses a one-letter first name and keeps the sheet open; two letters with blanks around them are stored as typed', async () => {
    const { container } = await openControl();
    fireEvent.press(screen.getByTestId('non_live.profile_card'));
    await until(() => shown('form.firstName.input'));
    fireEvent.changeText(screen.getByTestId('form.firstName.input'), 'A');
    // Lets the form take in the typed value before it is saved.
    await flush(5);
    fireEvent.press(screen.getByTestId('non_live.edit_profile.save'));
    await until(() => shown('popup.error'));
    expect(text('popup.error.message')).toBe(translate('screens.edit_profile.required_field_error_message'));
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => !shown('popup.error'));
    // Closing the error must lead back to the open sheet, with the refused name kept out of the
    // order.
    expect(shown('non_live.edit_profile')).toBe(true);
    expect(order(container).personalInformation?.firstName).not.toBe('A');

    fireEvent.changeText(screen.getByTestId('form.firstName.input'), ' Al ');
    // Presses the option to update the profile too; the order's updateUserProfile flag checked
    // below follows from it.
    fireEvent.press(screen.getByTestId('form.update_my_profile'));
    await flush(5);
    fireEvent.press(screen.getByTestId('non_live.edit_profile.save'));
    await until(() => !shown('non_live.edit_profile'));
    // The blanks are kept both in the order and at the start of the name on the card.
    expect(order(container).personalInformation?.firstName).toBe(' Al ');
    expect(order(container).updateUserProfile).toBe(true);
    expect(text('non_live.profile_card.name')).toMatch(/^ Al /);
  });
});
