/*
 * Runs the sending of an order from end to end: the signed-in app is rendered against a simulated
 * server, the wizard is opened through the view model, the form is filled by calling its setters,
 * and createOrder is started. The checks then read what the server recorded, the route stack and
 * the pop-ups on screen. The simulator is shared and reset before each test, so the tests wait for
 * the wizard and the stack to settle before they look at it. The last group needs no app and calls
 * orderWithDrawnCards on a state built by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialPopupMessageProvider } from '@/core/global_providers/global_providers';
import { translate } from '@/core/managers/locale_manager/localization';
import { LogManager } from '@/core/managers/log_manager/log_manager';
import type { Container } from '@/core/providers';
import { CategoryServiceType } from '@/ui/shared/enums/category_service_type';
import { InboxType, initialSelectedInboxTypeProvider } from '@/core/global_providers/inbox';
import type { Simulator } from '@sim/server';
import { createFakePlatform } from '@test/fake_platform';
import { renderSignedInApp } from '@test/non_live_app';
import { flush, until } from '@test/sim_app';
import { withSimulator } from '@test/simulator';

import { CreateOrderRequestModel } from '../model/create_order_request_model';
import { NonLiveState } from '../model/non_live_state';
import { Session } from '../model/session';
import { nonLiveViewModelProvider } from './non_live_view_model';
import { orderWithDrawnCards } from './order_creation';

/**
 * Assigned through the callback below, so helpers read it when they are called, not when they are
 * defined.
 */
let sim: Simulator;
withSimulator((s) => (sim = s));
// Counts such as one create request, and lookups such as the first created order, hold only
// because nothing is left from the test before.
beforeEach(() => sim.reset());

/**
 * Counts attempts, refused ones included; the simulator's created orders hold just the accepted
 * ones.
 */
const creates = () => sim.requests.filter((r) => r.method === 'POST' && r.path === 'order/create');
const shown = (id: string) => screen.queryByTestId(id) !== null;

const personalFields = [
  'personal_information[first_name]',
  'personal_information[last_name]',
  'personal_information[birth_date]',
  'personal_information[gender]',
  'personal_information[lgbt]',
  'personal_information[relation]',
];
/**
 * The order matters, since the tests compare it with the received keys as an array. Repeated parts
 * share one key, so ten cards still add a single entry between the spread and the city.
 */
const textFields = (cards: string[]) => [
  'order_session_id',
  'expert_id',
  'service_type',
  'language_id',
  'question',
  ...personalFields,
  'dream_time',
  'city_of_birth',
  'birth_time',
  'spread',
  ...cards,
  'city_id',
  'job_id',
  'update_user_profile',
];

/**
 * Waits for the wizard's screen because createSession pushes the route without awaiting it. The
 * view model returned is the instance the app itself uses, so its setters change the form on
 * screen.
 */
async function openWizard(container: Container, service: CategoryServiceType, options = {}) {
  await act(async () => {
    void container.read(nonLiveViewModelProvider).createSession(service, 101, options);
  });
  await until(() => shown('non_live.screen'));
  return container.read(nonLiveViewModelProvider);
}

describe('sending an order', () => {
  it('sends a coffee-cup order once, after its photos are rewritten, with the fields in order and the photos last', async () => {
    const platform = createFakePlatform();
    const { container, router } = await renderSignedInApp(sim, { platform });
    const review = jest.spyOn(platform.storeReview, 'requestReview');
    // Starts denied and is granted on request, so the permission step after a sent order has
    // something to ask for; the request is checked near the end.
    platform.permissions.states.notification = 'denied';
    platform.permissions.answers.notification = 'granted';
    const viewModel = await openWizard(container, CategoryServiceType.coffeeCup);
    const photos = [1, 2, 3].map(() => platform.media.addFile(2048, 1024));
    // Keeps the rewriting of the photos unfinished until finishDownscaling, which holds
    // createOrder at its wait for photosReady.
    platform.media.holdDownscaling = true;
    act(() => {
      viewModel.setSelectedPhotos(photos);
      void viewModel.compressPhotos(photos);
      viewModel.setSelectedQuestion('Will I move this year?');
    });

    // The promise is dropped on purpose: it cannot settle while the photos are held, so awaiting
    // it here would hang the test.
    await act(async () => void viewModel.createOrder());
    // Gives a send that did not wait for the photos time to reach the server, so that the zero
    // below means something.
    await flush(20);
    expect(creates()).toHaveLength(0);
    act(() => platform.media.finishDownscaling());
    await until(() => router.stack.length === 1 && router.topRouteName === 'MainRoute');

    expect(creates()).toHaveLength(1);
    const [order] = sim.state.orders.created;
    // Object.keys keeps insertion order for names like these, so this checks the sequence of the
    // fields as well as their presence.
    expect(Object.keys(order.fields)).toEqual([...textFields(['selected_cards[]']), 'photos[]']);
    const session = sim.state.orderSessions.sessions[0];
    // Form values arrive as text: false becomes 'false' and a value never filled in becomes an
    // empty string. The language, city and job were not set here; they come from the session the
    // wizard opened with.
    expect(order.fields).toMatchObject({
      order_session_id: String(session.id),
      expert_id: '101',
      service_type: 'text',
      language_id: '1',
      question: 'Will I move this year?',
      'personal_information[birth_date]': '1994-06-15',
      'personal_information[gender]': 'female',
      'personal_information[lgbt]': 'false',
      'personal_information[relation]': 'single',
      dream_time: '',
      spread: '',
      'selected_cards[]': '',
      city_id: '1',
      job_id: '2',
      update_user_profile: 'false',
    });
    expect((order.fields['photos[]'] as { filename: string }[]).map((p) => p.filename)).toEqual(
      photos.map((p) => p.slice(p.lastIndexOf('/') + 1)),
    );

    // Only the shell is left, on the inbox, which opens on its orders with the server's message.
    expect(container.read(initialSelectedInboxTypeProvider)).toBe(InboxType.orders);
    // The inbox shows the message once and empties it; its pop-up hides the inbox from queries that skip hidden parts.
    await until(() => shown('popup.info.message'));
    expect(screen.getByTestId('inbox', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('popup.info.message').props.children).toBe(
      'Your reading has been ordered. You will find the answer in your orders.',
    );
    expect(container.read(initialPopupMessageProvider)).toBe('');
    expect(sim.requests.some((r) => r.method === 'GET' && r.path === 'user')).toBe(true);
    expect(platform.permissions.requested).toContain('notification');
    // The review prompt is started without being awaited once the inbox is open, so it may come
    // after everything checked above.
    await until(() => review.mock.calls.length > 0);
    expect(review).toHaveBeenCalledTimes(1);
  });

  it('fails an empty photo slot with a pop-up before anything is sent and keeps the wizard and its values', async () => {
    const platform = createFakePlatform();
    const { container, router } = await renderSignedInApp(sim, { platform });
    const viewModel = await openWizard(container, CategoryServiceType.coffeeCup);
    const first = platform.media.addFile(100, 100);
    // One slot filled out of three. The failure comes back as a result, so createOrder shows it in
    // a pop-up and leaves the state alone.
    act(() => viewModel.setSelectedPhotos([first, null, null]));

    await act(async () => void viewModel.createOrder());
    await until(() => shown('popup.error'));
    expect(screen.getByTestId('popup.error.message').props.children).toBe(translate('generic_error'));
    expect(creates()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => !shown('popup.error'));
    expect(router.topRouteName).toBe('NonLiveRoute');
    expect(viewModel.state.createOrderRequestModel.photos).toEqual([first, null, null]);
  });

  it('shows a refused order and lets the user send again', async () => {
    // Refuses just the first request; the second send gets the simulator's normal answer.
    sim.setScenario('POST', 'order/create', {
      status: 422,
      body: { status_code: 422, message: 'The question is too short.' },
      times: 1,
    });
    const { container, router } = await renderSignedInApp(sim);
    // This service takes neither photos nor cards, so the form can be sent as it opens.
    const viewModel = await openWizard(container, CategoryServiceType.clairvoyance);
    await act(async () => void viewModel.createOrder());
    await until(() => shown('popup.error'));
    expect(screen.getByTestId('popup.error.message').props.children).toBe('The question is too short.');
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await until(() => !shown('popup.error'));
    expect(router.topRouteName).toBe('NonLiveRoute');

    await act(async () => void viewModel.createOrder());
    await until(() => router.stack.length === 1);
    // Two attempts but one order, as the refused one was never stored.
    expect(creates()).toHaveLength(2);
    expect(sim.state.orders.created).toHaveLength(1);
  });

  it.each([
    ['a paid reading', false, ['readingCompleted', 'nonLiveFormSubmit']],
    ['a free first reading', true, ['readingCompleted', 'nonLiveFormSubmit', 'firstFreeSessionCompleted']],
  ])('reports %s with its events', async (_, isFreeRight, events) => {
    const sent: string[] = [];
    // All three loggers write to one list, so the order of events across them is checked too.
    jest.spyOn(LogManager.singularLogManager, 'logEvent').mockImplementation(async (e) => void sent.push(e.name));
    jest.spyOn(LogManager.firebaseAnalyticsLogManager, 'logEvent').mockImplementation(async (e) => {
      sent.push(e.name);
    });
    jest.spyOn(LogManager.insiderLogManager, 'logEvent').mockImplementation(async (e) => void sent.push(e.name));
    const { container, router } = await renderSignedInApp(sim);
    const viewModel = await openWizard(container, CategoryServiceType.clairvoyance, { isFreeRight });
    // Drops what was logged while the app started and the wizard opened. The array is emptied in
    // place because the mocks hold on to it.
    sent.length = 0;
    await act(async () => void viewModel.createOrder());
    await until(() => router.stack.length === 1);
    expect(sent).toEqual(events);
    jest.restoreAllMocks();
  });
});

describe('the form of each service, as the simulator parsed it', () => {
  it.each([
    [CategoryServiceType.tarot, 10, 0],
    [CategoryServiceType.katine, 10, 0],
    [CategoryServiceType.cartomancy, 10, 0],
    [CategoryServiceType.coffeeCup, 0, 3],
    [CategoryServiceType.palmReading, 0, 2],
    [CategoryServiceType.dreamAnalysis, 0, 0],
    [CategoryServiceType.oneQuestionAstro, 0, 0],
    [CategoryServiceType.clairvoyance, 0, 0],
  ])('%s sends %d cards and %d photos after the fields', async (service, cards, photoCount) => {
    const platform = createFakePlatform();
    const { container, router } = await renderSignedInApp(sim, { platform });
    const viewModel = await openWizard(container, service);
    act(() => {
      // Without a spread, orderWithDrawnCards returns the form as it is, so the card services need
      // one chosen to send any cards.
      if (service.spreads) viewModel.setSelectedCardSpread(service.spreads[0]);
      if (photoCount)
        viewModel.setSelectedPhotos(Array.from({ length: photoCount }, () => platform.media.addFile(9, 9)));
    });
    await act(async () => void viewModel.createOrder());
    await until(() => router.stack.length === 1);

    expect(creates()).toHaveLength(1);
    const { fields } = sim.state.orders.created[0];
    // With no cards the key is still sent, holding an empty value; with no photos the key is
    // missing altogether.
    expect(Object.keys(fields)).toEqual([...textFields(['selected_cards[]']), ...(photoCount ? ['photos[]'] : [])]);
    // A field sent once is a bare value and a repeated one an array; wrapping and flattening makes
    // a list of both, so '' gives [''] and ten cards give ten entries.
    const sentCards = [fields['selected_cards[]']].flat();
    // No cards still means one empty part, so an expected 0 is counted as 1.
    expect(sentCards).toHaveLength(cards || 1);
    if (!cards) expect(sentCards).toEqual(['']);
    expect([fields['photos[]'] ?? []].flat()).toHaveLength(photoCount);
    expect(fields.spread).toBe(service.spreads?.[0].slug ?? '');
  });
});

describe('the photo parts of an order', () => {
  it('names each part with its extension, a photo whose address ends in a bare id by its type', async () => {
    const platform = createFakePlatform();
    const { container, router } = await renderSignedInApp(sim, { platform });
    const viewModel = await openWizard(container, CategoryServiceType.coffeeCup);
    const named = platform.media.addFile(9, 9);
    // Neither address has an extension. The two files differ in their stored bytes, and the names
    // expected below end in .png and .jpg accordingly.
    const bare = ['blob:http://localhost:8081/a1b2c3', 'blob:http://localhost:8081/d4e5f6'];
    platform.media.files.set(bare[0], new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    platform.media.files.set(bare[1], new Uint8Array([0xff, 0xd8, 0xff]));
    act(() => viewModel.setSelectedPhotos([named, ...bare]));
    await act(async () => void viewModel.createOrder());
    await until(() => router.stack.length === 1);
    const parts = [sim.state.orders.created[0].fields['photos[]']].flat() as { filename: string }[];
    expect(parts.map((p) => p.filename)).toEqual([named.slice(named.lastIndexOf('/') + 1), 'a1b2c3.png', 'd4e5f6.jpg']);
  });
});

describe('the cards an order carries', () => {
  // Cards 1, 2 and 3 play the ones laid on screen, which a draw must replace. A service without
  // spreads gets an undefined spread whatever the index.
  const stateOf = (service: CategoryServiceType, spreadIndex: number) =>
    NonLiveState.initial().copyWith({
      session: new Session({ service: service.slug }),
      selectedCardSpread: service.spreads?.[spreadIndex],
      createOrderRequestModel: new CreateOrderRequestModel({ selectedCards: [1, 2, 3] }),
    });

  it('draws ten different tarot cards, each upright or reversed, in place of those laid on screen', () => {
    // The draw is random, so it is repeated to make a lucky pass unlikely.
    for (let run = 0; run < 20; run++) {
      const cards = orderWithDrawnCards(stateOf(CategoryServiceType.tarot, 0)).selectedCards ?? [];
      expect(cards).toHaveLength(10);
      // A reversed card is its upright number plus 100, so 5 and 105 both fold to 5; ten distinct
      // remainders mean no card appears in both positions.
      expect(new Set(cards.map((c) => c % 100)).size).toBe(10);
      for (const c of cards) expect((c >= 1 && c <= 78) || (c >= 101 && c <= 178)).toBe(true);
    }
  });

  it('never reverses a cartomancy card and keeps the form of a reading without a spread', () => {
    for (let run = 0; run < 20; run++) {
      const cards = orderWithDrawnCards(stateOf(CategoryServiceType.cartomancy, 1)).selectedCards ?? [];
      expect(cards).toHaveLength(7);
      // A reversed card would be above 100, so a highest value of 52 or less rules them out.
      expect(Math.max(...cards)).toBeLessThanOrEqual(52);
    }
    const plain = stateOf(CategoryServiceType.clairvoyance, 0);
    // Compares identity: without a spread the very same form object comes back, its cards
    // untouched.
    expect(orderWithDrawnCards(plain)).toBe(plain.createOrderRequestModel);
  });
});
