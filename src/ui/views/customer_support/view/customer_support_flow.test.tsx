/*
 * Drives the support screens in a rendered app against a simulated server, checking both what is
 * drawn and what was sent. The first group opens the bot, walks it to the contact form and follows
 * a message through failure, validation and success. The second calls the view model directly to
 * see whether a page of orders leads to the sheet or straight to the bot. Scenarios, seeded orders
 * and remote values must be set before the step that reads them, and results that arrive later are
 * awaited before they are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { turkishLocale } from '@/core/managers/locale_manager/app_locale';
import { localeProvider } from '@/core/managers/locale_manager/locale_manager';
import { activeTabProvider } from '@/core/router/navigation_observer';
import { CustomerSupportRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import type { FakePlatform } from '@test/fake_platform';
import { renderSimApp, simSession, storeSession, until, withSimApp } from '@test/sim_app';

import { QUESTIONS_TR_KEY } from '../model/question_tree';
import { customerSupportViewModelProvider } from '../view_model/customer_support_view_model';
import { showSupportSheet } from '../widgets/customer_support_action_widget';
import { supportSheetMaxHeight } from '../widgets/customer_support_bottom_sheet_widget';

const live = withSimApp();
let sim: Simulator;
let platform: FakePlatform;
beforeEach(() => {
  // Read before each test instead of once at load, so a test works with the objects `live` holds
  // at that moment.
  ({ sim, platform } = live);
});

const order = (orderId: number, status: string) => ({
  order_id: orderId,
  status,
  created_at: '2026-12-20T14:05:00.000000Z',
  service: { type: 'tarot', title: 'Tarot' },
  expert: { id: 101, name: 'Ayla Demir' },
});
/**
 * An empty array and null are different cases: `[]` sends an empty `data` list, while null leaves
 * the key out. The entry tests expect the bot for the first and the sheet for the second.
 */
const ordersPage = (data: unknown[] | null) => ({
  current_page: 1,
  ...(data ? { data } : {}),
  total: data?.length ?? 0,
});

async function openBot(language: 'en' | 'tr' = 'en') {
  await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
  const app = await renderSimApp({ platform, language, firstScreen: 'main.tab_bar' });
  // The locale is changed before the support route is pushed, so the bot opens with Turkish
  // already set.
  if (language === 'tr') await act(() => app.container.read(localeProvider).setLocale(turkishLocale));
  // `void` drops the result of the push, so this line does not wait for it; the search for the
  // groups on the next line does.
  await act(async () => void app.router.push(new CustomerSupportRoute()));
  await screen.findByTestId('support.groups');
  return app;
}

/** Taps the control once it is drawn. */
const tap = async (id: string) => fireEvent.press(await screen.findByTestId(id));

/** Walks the bot to its contact phrase and opens the form. */
async function toContactForm(phrase = 'contact form') {
  // The path depends on the built-in ids: group 2, its question 2.2, then reply 1, the "not
  // satisfied" entry of `SatisfiedData`. The phrase to press is looked up after that reply.
  await tap('support.group.2');
  await tap('support.sub_question.2.2');
  await tap('support.satisfied.1');
  fireEvent.press(await screen.findByText(phrase));
}

/**
 * `row` is a position in the picker, not an id: row 0 is sent as `payment` and row 3 as `other`.
 */
async function chooseSubject(row: number) {
  await tap('contact_us.subject.tap');
  fireEvent(await screen.findByTestId(`picker.subject.wheel.row.${row}`), 'touchEnd');
  await tap('picker.subject.save');
  // Waits until the field holds a subject, so a caller can submit straight afterwards without
  // racing the picker.
  await until(() => screen.getByTestId('contact_us.subject.input').props.value !== '');
}

/**
 * A function rather than a stored array, because `until` polls it and has to see messages that
 * arrive later.
 */
const contactBodies = () => sim.state.support.contactMessages.map((m) => m.body);

describe('the support bot and the contact form', () => {
  it('answers a chosen question, keeps the first choice, and sends the form to land on the account tab', async () => {
    const { router, container } = await openBot();
    await tap('support.group.2');
    expect(screen.getByTestId('support.chosen_group')).toHaveTextContent(/Payment/);
    // A second group changes nothing.
    await tap('support.group.1');
    expect(screen.queryAllByTestId('support.chosen_group')).toHaveLength(1);
    expect(screen.getByTestId('support.chosen_group')).toHaveTextContent(/Payment/);
    await tap('support.sub_question.2.2');
    expect(screen.getByTestId('support.answer')).toHaveTextContent(/Only unused credit packages/);
    // Answering a question stays on the device: up to here no request to a `report` path has gone
    // out.
    expect(sim.requests.filter((r) => r.path.startsWith('report'))).toHaveLength(0);

    // The helper taps group 2 and question 2.2 again, although both were tapped above, and the
    // walk must still reach the form.
    await toContactForm();
    await screen.findByTestId('contact_us.screen');
    const orderPages = sim.requests.filter((r) => r.method === 'GET' && r.path === 'order/list');
    // Comparing the whole list proves two things at once: the orders were requested a single time,
    // and for page 1.
    expect(orderPages.map((r) => r.query.get('page'))).toEqual(['1']);
    expect(screen.getByTestId('contact_us.submit')).toBeDisabled();
    await chooseSubject(3);
    expect(screen.getByTestId('contact_us.subject.input').props.value).toBe('Other');
    // The seeded orders of the first page, newest first, whatever their status.
    await tap('contact_us.order.tap');
    // Saved without turning the wheel, so the picker's initial row is taken, which is order 313.
    await tap('picker.order.save');
    await waitFor(() =>
      expect(screen.getByTestId('contact_us.order.input').props.value).toMatch(/^Clairvoyance - .+ - 313$/),
    );
    // The email is wiped to show that it is not required: the form still sends, with an empty
    // string. The spaces around the message must arrive untrimmed as well.
    fireEvent.changeText(screen.getByTestId('contact_us.email.input'), '');
    fireEvent.changeText(screen.getByTestId('contact_us.message.input'), '  My credits are missing.  ');
    await tap('contact_us.submit');
    await until(() => contactBodies().length > 0);

    expect(contactBodies()).toEqual([
      {
        subject: 'other',
        message: '  My credits are missing.  ',
        first_name: expect.any(String),
        last_name: expect.any(String),
        email: '',
        order_id: 313,
      },
    ]);
    await screen.findByTestId('popup.info');
    await tap('popup.info.action');
    await waitFor(() => expect(router.topRouteName).toBe('MainRoute'));
    // The whole stack is compared, so neither the bot nor the form may remain beneath the main
    // route.
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute']);
    await waitFor(() => expect(container.read(activeTabProvider)).toBe('AccountRoute'));
  });

  it('keeps the input when the send fails and sends it again; without orders there is no order field', async () => {
    // Emptied before the walk, since the orders are fetched on the way to the form.
    sim.state.orders.orders = [];
    await openBot();
    await toContactForm();
    await screen.findByTestId('contact_us.screen');
    await chooseSubject(0);
    fireEvent.changeText(screen.getByTestId('contact_us.message.input'), 'Hello');
    // `times: 1` limits the failure to the first send, so the second tap on submit gets the
    // simulator's usual handling.
    sim.setScenario('POST', 'report/contact-us', { status: 500, body: { message: 'Try later' }, times: 1 });
    await tap('contact_us.submit');
    expect(await screen.findByText('Try later')).toBeTruthy();
    await tap('popup.error.action');
    expect(screen.getByTestId('contact_us.message.input').props.value).toBe('Hello');
    expect(screen.queryByTestId('contact_us.order')).toBeNull();
    await tap('contact_us.submit');
    await until(() => contactBodies().length > 0);
    expect(contactBodies()).toHaveLength(1);
    expect(contactBodies()[0]).toMatchObject({ subject: 'payment', message: 'Hello' });
    // `toMatchObject` ignores extra keys, so the absence of `order_id` needs a check of its own.
    expect(contactBodies()[0]).not.toHaveProperty('order_id');
  });

  it('says a field is required only once the user has been at it or tried to send', async () => {
    await openBot();
    await toContactForm();
    await screen.findByTestId('contact_us.screen');
    // Returns the names of the fields that show an error right now, in the order of this array and
    // not of the screen.
    const errors = () =>
      ['subject', 'first_name', 'last_name', 'message'].filter((f) => screen.queryByTestId(`contact_us.${f}.error`));
    expect(errors()).toEqual([]);
    // Typed and wiped: the message now says it is missing, the untouched fields still say nothing.
    fireEvent.changeText(screen.getByTestId('contact_us.message.input'), 'Hi');
    fireEvent.changeText(screen.getByTestId('contact_us.message.input'), '');
    await until(() => errors().length > 0);
    expect(errors()).toEqual(['message']);
    expect(screen.getByTestId('contact_us.message.error')).toHaveTextContent('This field is required');
    // A tap on the greyed button is a try: every missing field says so, and nothing is sent.
    await tap('contact_us.submit');
    // Two errors are expected out of four fields: the name fields show none, though the test never
    // types into them.
    await until(() => errors().length === 2);
    expect(errors()).toEqual(['subject', 'message']);
    expect(contactBodies()).toEqual([]);
  });

  it('caps the message at 1000 characters', async () => {
    await openBot();
    await toContactForm();
    await screen.findByTestId('contact_us.screen');
    // 1200 characters go in and 1000 stay; the counter and the field's own value are both checked,
    // so they cannot drift apart.
    fireEvent.changeText(screen.getByTestId('contact_us.message.input'), 'x'.repeat(1200));
    expect(screen.getByTestId('contact_us.counter')).toHaveTextContent('1000/1000');
    expect(screen.getByTestId('contact_us.message.input').props.value).toHaveLength(1000);
  });

  it('shows no form and keeps the bot when the orders cannot be fetched', async () => {
    await openBot();
    // Set after the bot is open and before the walk, because the request for orders belongs to
    // opening the form.
    sim.setScenario('GET', 'order/list', { status: 500, body: { message: 'Orders are resting' }, times: 1 });
    await toContactForm();
    expect(await screen.findByText('Orders are resting')).toBeTruthy();
    await tap('popup.error.action');
    expect(screen.queryByTestId('contact_us.screen')).toBeNull();
    expect(screen.getByTestId('support.reply')).toBeTruthy();
  });

  it('offers the built-in Turkish tree in Turkish', async () => {
    await openBot('tr');
    expect(screen.getByTestId('support.group.3')).toHaveTextContent('Teknik Destek');
    expect(screen.getByTestId('support.group.7')).toHaveTextContent('VIP Destek');
  });

  it('uses the remote Turkish tree over the built-in one', async () => {
    // Stored before the bot opens, so that the tree is chosen with this value present.
    platform.remoteConfig.remote[QUESTIONS_TR_KEY] = JSON.stringify([{ id: 1, text: 'Uzak grup', subQuestions: [] }]);
    await openBot('tr');
    expect(screen.getByTestId('support.group.1')).toHaveTextContent('Uzak grup');
    // The built-in Turkish tree has seven groups, so a missing group 2 shows that the remote tree
    // replaced it and was not merged with it.
    expect(screen.queryByTestId('support.group.2')).toBeNull();
  });
});

describe('the support entry', () => {
  async function pressSupport(page: unknown) {
    sim.setScenario('GET', 'order/list', { body: page });
    await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
    const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    const vm = app.container.read(customerSupportViewModelProvider);
    // The callback opens the sheet, and the view model decides whether to run it. With no waiting
    // order in the list it goes to the bot instead, as the first tests below expect.
    await act(() => vm.getOrdersWithProcessing((orders) => void showSupportSheet(app.container, orders)));
    return app;
  }

  it.each([
    ['every order finished', [order(1, 'complete'), order(2, 'denied'), order(3, 'canceled')]],
    ['no order at all', []],
  ])('goes straight to the bot with %s', async (_l, orders) => {
    const { router } = await pressSupport(ordersPage(orders));
    await waitFor(() => expect(router.topRouteName).toBe('CustomerSupportRoute'));
    expect(screen.queryByTestId('support_sheet')).toBeNull();
  });

  it('shows only the waiting orders, the first expanded, and leads on to the bot with the sheet kept', async () => {
    const { router } = await pressSupport(
      ordersPage([order(1, 'complete'), order(2, 'pending'), order(3, 'processing')]),
    );
    await screen.findByTestId('support_sheet');
    // Item numbers are positions among the waiting orders, not order ids. Three orders with one
    // complete leave items 0 and 1, so item 2 must be absent.
    expect(screen.queryByTestId('support_sheet.item.2')).toBeNull();
    expect(screen.getByTestId('support_sheet.item.0.type')).toHaveTextContent('Reading: Tarot - Ayla Demir');
    // The pattern leaves the hour open, since 14:05 UTC falls on another local hour in other time
    // zones, but fixes the date and the minutes.
    expect(screen.getByTestId('support_sheet.item.0.date')).toHaveTextContent(/^Date: 20\.12\.2026 - \d\d:05$/);
    expect(screen.queryByTestId('support_sheet.item.1.body')).toBeNull();
    await tap('support_sheet.item.1.header');
    expect(screen.getByTestId('support_sheet.item.1.body')).toBeTruthy();
    // Opening the second item leaves the first one open: the items expand independently.
    expect(screen.getByTestId('support_sheet.item.0.body')).toBeTruthy();
    await tap('support_sheet.item.1.header');
    expect(screen.queryByTestId('support_sheet.item.1.body')).toBeNull();

    await tap('support_sheet.live_support');
    await waitFor(() => expect(router.topRouteName).toBe('CustomerSupportRoute'));
    // Leaving the bot must bring the sheet back, which shows that it was kept when the bot opened.
    await act(async () => void router.pop());
    expect(await screen.findByTestId('support_sheet')).toBeTruthy();
  });

  it("lists the seeded user's waiting orders of the first page", async () => {
    await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
    const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    const vm = app.container.read(customerSupportViewModelProvider);
    await act(() => vm.getOrdersWithProcessing((orders) => void showSupportSheet(app.container, orders)));
    await screen.findByTestId('support_sheet');
    // Only the first page of the user's orders (the newest fifteen) counts, not every waiting order.
    const isWaiting = (o: { status: string }) => ['pending', 'processing'].includes(o.status);
    const user = sim.state.auth.users.find((u) => u.email === SeedUsers.complete)!;
    // Newest first, with the higher order id winning when two orders share a creation time, so the
    // cut at fifteen is definite.
    const newestFirst = sim.state.orders.orders
      .filter((o) => o.userId === user.id)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.order_id - a.order_id);
    // The cut comes before the filter. Filtering first would also count waiting orders from later
    // pages.
    const onFirstPage = newestFirst.slice(0, 15).filter(isWaiting).length;
    expect(onFirstPage).toBeGreaterThan(0);
    // The pattern is anchored at both ends, so nested ids such as `support_sheet.item.0.body` are
    // not counted as items.
    expect(screen.getAllByTestId(/^support_sheet\.item\.\d+$/)).toHaveLength(onFirstPage);
  });

  it('shows the sheet without orders when the page holds no list', async () => {
    const { router } = await pressSupport(ordersPage(null));
    await screen.findByTestId('support_sheet.live_support');
    // A page without a list still opens the sheet, with the way to live support but no items, and
    // the app stays on the main route.
    expect(screen.queryByTestId('support_sheet.item.0')).toBeNull();
    expect(router.topRouteName).toBe('MainRoute');
  });

  it('opens neither the sheet nor the bot when the orders cannot be fetched', async () => {
    sim.setScenario('GET', 'order/list', { status: 500, body: { message: 'Orders are resting' } });
    await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
    const { container, router } = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    await act(() => container.read(customerSupportViewModelProvider).getOrdersWithProcessing(() => undefined));
    expect(await screen.findByText('Orders are resting')).toBeTruthy();
    expect(router.topRouteName).not.toBe('CustomerSupportRoute');
  });

  it.each([
    [2, 812, undefined],
    [3, 812, 649.6],
    [0, 812, undefined],
  ])('caps the sheet of %i orders on a screen %i high at %s', (count, height, cap) => {
    // Three orders on a height of 812 give 649.6, four fifths of the screen, while none or two
    // give no cap. `toBeCloseTo` absorbs floating-point rounding in that product.
    const got = supportSheetMaxHeight(count, height);
    if (cap === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(cap);
  });
});
