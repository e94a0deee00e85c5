/*
 * Runs the notifications screen inside the rendered app against a simulated server. Each test
 * first puts items or a one-time scenario into the simulator, then opens the screen through the
 * router, because the load starts with the screen. The checks look at the rendered rows, at the
 * addresses handed to the platform's launcher and at the requests the simulator recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNotificationsRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import type { FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, until, withSignedInSimApp } from '@test/sim_app';
import { inboxBadgeCountProvider } from '@/ui/views/inbox/view_model/inbox_view_model';

let sim: Simulator;
let platform: FakePlatform;
const app = withSignedInSimApp();
beforeEach(() => ({ sim, platform } = app));

async function openNotifications() {
  const rendered = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
  // The void drops what push returns, so act waits for the callback alone and not for the pushed
  // route's own result.
  await act(async () => void rendered.router.push(new AppNotificationsRoute()));
  return rendered;
}

/**
 * The id is built from the link, so two items with the same link share an id. The default title
 * replaces only an omitted argument: item(null, null) keeps a null title and gets the id n-null.
 */
const item = (link: string | null, title: string | null = 'Hello') => ({
  id: `n-${link}`,
  userId: 1,
  title,
  body: 'Body',
  image: null,
  link,
  created_at: '2026-03-04T10:00:00.000Z',
  read: false,
});

describe('the notifications screen', () => {
  it('lists them in the server order with a placeholder title and its date', async () => {
    // One item has the default title and one has null, so 'Hello' and the placeholder each appear
    // once, while the shared created_at gives the same date twice.
    sim.state.notification.items = [item('orders'), item(null, null)];
    await openNotifications();
    await screen.findByTestId('notifications.row.1');
    expect(screen.getAllByText('Hello')).toHaveLength(1);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getAllByText('04.03.2026')).toHaveLength(2);
  });

  it.each([
    ['a bare app link', 'expertprofile?expert_id=101', 'lumora://expertprofile?expert_id=101'],
    ['a web page', 'https://lumora.example/news', 'https://lumora.example/news'],
    ['a web link of the app', 'lumora://web?url=https%3A%2F%2Flumora.example%2Fa', 'https://lumora.example/a'],
    ['another scheme', 'javascript:alert(1)', null],
    ['a web link to another scheme', 'lumora://web?url=file%3A%2F%2F%2Fetc%2Fpasswd', null],
    ['no link', null, null],
  ])('opens %s only when it is the app’s own route or an http(s) address', async (_label, link, opened) => {
    sim.state.notification.items = [item(link)];
    const { router } = await openNotifications();
    fireEvent.press(await screen.findByTestId('notifications.row.0'));
    // The link is resolved asynchronously; a loaded machine can take longer than a few ticks.
    if (opened !== null) await waitFor(() => expect(platform.urlLauncher.opened).toHaveLength(1));
    else await flush(5);
    // Comparing the whole list also catches a second opening, and for the refused links it must
    // still be empty after the ticks.
    expect(platform.urlLauncher.opened).toEqual(opened === null ? [] : [opened]);
    // The app's own link is followed in-app; waiting for it keeps its navigation inside this test.
    if (opened?.startsWith('lumora://')) await waitFor(() => expect(router.topRouteName).toBe('ExpertProfileRoute'));
  });

  it('shows the empty state', async () => {
    sim.state.notification.items = [];
    await openNotifications();
    expect(await screen.findByTestId('notifications.empty')).toBeTruthy();
  });

  it('shows the error view once the pop-up of a load with an unreadable date is closed; its button loads them', async () => {
    // The scenario answers one request only, so the retry further down gets the simulator's own
    // notifications.
    sim.setScenario('GET', 'notification/list', { body: [{ id: 'x', created_at: 'yesterday' }], times: 1 });
    await openNotifications();
    // The view model awaits the pop-up before it stores its null result, so the error view can
    // appear only after this press.
    fireEvent.press(await screen.findByTestId('popup.error.action'));
    expect(await screen.findByTestId('notifications.error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('notifications.error.retry')));
    expect(await screen.findByTestId('notifications.row.0')).toBeTruthy();
    expect(screen.queryByTestId('notifications.error')).toBeNull();
  });

  it('refreshes the summary when left, so the read notifications leave the badge', async () => {
    const rendered = await openNotifications();
    await screen.findByTestId('notifications.row.0');
    // Opening the app may already have asked for the summary, so only the difference from this
    // count matters.
    const before = sim.requests.filter((r) => r.path === 'conversation/info').length;
    fireEvent.press(screen.getByTestId('notifications.back'));
    await until(() => sim.requests.filter((r) => r.path === 'conversation/info').length > before);
    expect(sim.requests.filter((r) => r.path === 'conversation/info').length).toBe(before + 1);
    // Two unread conversations and the unseen orders; the notifications were read by listing them.
    // The summary was asked for; its answer lands a moment later.
    const unseen = sim.state.orders.orders.filter((o) => o.status === 'complete' && !o.is_seen).length;
    await waitFor(() => expect(rendered.container.read(inboxBadgeCountProvider)).toBe(2 + unseen));
    expect(rendered.router.topRouteName).toBe('MainRoute');
  });
});
