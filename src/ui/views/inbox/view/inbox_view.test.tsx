/*
 * Exercises the inbox inside the rendered app, with a simulated server that answers requests and
 * pushes live events over a socket. Most tests go through openInbox, which returns once the first
 * conversation is listed and the socket is connected, so that a pushed event finds a listener.
 * They then compare the rendered rows, the badge count and the recorded requests with the
 * simulator's state. The rendered containers are collected, and their sockets are disposed after
 * each test. The later groups cover failed loads, confirmations, the support button and who may
 * close the shared socket.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  SocketStatus,
  socketManagerProvider,
  socketProvider,
  socketStatusProvider,
} from '@/core/managers/socket_manager/socket_manager';
import type { Container } from '@/core/providers';
import { AppNotificationsRoute, HomeRoute, InboxRoute, LiveRoute, OrderDetailRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import type { FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, until, withSignedInSimApp } from '@test/sim_app';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';

import { InboxInfo, inboxBadgeCount } from '../model/inbox_info';
import { InboxType } from '../model/inbox_type';
import { inboxBadgeCountProvider, inboxViewModelProvider } from '../view_model/inbox_view_model';

let sim: Simulator;
let platform: FakePlatform;
const app = withSignedInSimApp();
beforeEach(() => ({ sim, platform } = app));

/**
 * Containers whose sockets the running test may have opened. A test that renders the app itself,
 * without openInbox, has to add its container here too.
 */
const opened: Container[] = [];
afterEach(() => {
  // The splice empties the array while handing over its contents, so the next test does not
  // dispose the same sockets again.
  for (const c of opened.splice(0)) c.read(socketProvider).dispose();
});

/** The expert names of the conversation rows, top to bottom. */
function rowNames(): string[] {
  // The pattern is anchored at both ends, so ids such as inbox.conversation.0.actions or
  // inbox.conversation.1.unread are not taken for rows.
  return screen.getAllByTestId(/^inbox\.conversation\.\d+$/).map((row) => String(row.props.accessibilityLabel));
}

/** The answered orders not yet seen, which the badge counts beside the conversations. */
const unseenOrders = () => sim.state.orders.orders.filter((o) => o.status === 'complete' && !o.is_seen).length;
/**
 * An unknown id gives an empty name, which then matches no labelled row.
 */
const expertName = (id: number) => sim.state.expertProfiles.experts.find((e) => e.id === id)?.name ?? '';

async function openInbox() {
  const rendered = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
  opened.push(rendered.container);
  // The inbox is a tab of the shell, so it is reached with navigate; pages above the shell are
  // opened with push.
  await act(async () => rendered.router.navigate(new InboxRoute()));
  await screen.findByTestId('inbox.conversation.0');
  // The list can be on screen before the socket is up. Without this wait a message pushed by the
  // test could be sent while nobody listens.
  await until(() => rendered.container.read(socketStatusProvider) === SocketStatus.connected);
  await flush(2);
  return rendered;
}

describe('the badge', () => {
  it.each([
    [{ unread_conversations: 2, unread_orders: 1, unread_notifications: true }, 4],
    [{ unread_conversations: 2, unread_orders: 1, unread_notifications: false }, 3],
    [{ unread_conversations: 2.7 }, 2],
    [{ unread_orders: 5, unread_notifications: null }, 5],
    [{ unread_notifications: true }, 1],
    [{}, 0],
  ])('of %j is %i', (json, badge) => {
    // The badge is conversations plus orders, plus one if the notification flag is true: 2 + 1 + 1
    // = 4, and 3 without the flag. A fraction is cut, so 2.7 counts as 2, and missing or null
    // fields add nothing.
    expect(inboxBadgeCount(InboxInfo.fromJson(json))).toBe(badge);
  });

  it('is 0 without a summary, and a summary with a number where a truth value belongs does not read', () => {
    expect(inboxBadgeCount(undefined)).toBe(0);
    // The flag must be a real boolean; a 1 is refused and not read as true.
    expect(() => InboxInfo.fromJson({ unread_notifications: 1 })).toThrow();
  });

  it('follows the server, and a failed summary keeps it with one error pop-up', async () => {
    const rendered = await openInbox();
    // Two conversations with unread messages, the unseen orders and one unread notification.
    expect(rendered.container.read(inboxBadgeCountProvider)).toBe(2 + unseenOrders() + 1);
    expect(screen.getByTestId('inbox_conversations_tab.count').props.children).toBeTruthy();
    expect(screen.getByTestId('inbox.bell.dot')).toBeTruthy();
    // Set after the inbox has opened, so the first summary is good and only the explicit request
    // below fails.
    sim.setScenario('GET', 'conversation/info', { status: 500, body: { message: 'Summary is down' }, times: 1 });
    await act(async () => rendered.container.read(inboxViewModelProvider).getInboxInfo());
    // The same sum as before the failure: the last good summary stays in the state and is not
    // reset to zero.
    expect(rendered.container.read(inboxBadgeCountProvider)).toBe(2 + unseenOrders() + 1);
    expect(await screen.findAllByTestId('popup.error')).toHaveLength(1);
  });
});

describe('the conversations tab', () => {
  it('lists unread conversations first, each part newest first', async () => {
    await openInbox();
    // 492 (unread, 2 h) and 491 (unread, 4 h) before 493 (read, half an hour) and 500 (read, a day).
    expect(rowNames()).toEqual([expertName(106), expertName(104), expertName(107), expertName(102)]);
    // The first two rows are unread and the third is the first read one, so these two checks sit
    // on either side of the border between the parts.
    expect(screen.getByTestId('inbox.conversation.1.unread').props.children).toBeTruthy();
    expect(screen.queryByTestId('inbox.conversation.2.unread')).toBeNull();
  });

  it('moves a conversation with a pushed message to the top and counts it once', async () => {
    const rendered = await openInbox();
    const badge = () => rendered.container.read(inboxBadgeCountProvider);
    // Conversation 493 belongs to expert 107 and starts as a read one in third place, so a single
    // message must both move it and raise the count.
    await act(async () => void (await sim.live.expert.sendText({ conversationId: 493, content: 'Are you there?' })));
    await until(() => rowNames()[0] === expertName(107));
    // Three is the two seeded unread conversations plus 493; the orders and the notification part
    // are unchanged.
    expect(badge()).toBe(3 + unseenOrders() + 1);
    expect(screen.getByText('Are you there?')).toBeTruthy();
    // Already unread now: a second message adds nothing.
    await act(async () => void (await sim.live.expert.sendText({ conversationId: 493, content: 'Hello?' })));
    // The badge is expected to stay the same, so the new text is the sign that the second message
    // has arrived.
    await screen.findByText('Hello?');
    expect(badge()).toBe(3 + unseenOrders() + 1);
  });

  it('shows an expert going online and offline on the row', async () => {
    await openInbox();
    // Expert 104 is seeded offline-or-busy; whatever it was, the events decide.
    await act(async () => void (await sim.live.expert.goOnline({ conversationId: 491 })));
    // Conversation 491 is the second row, and a presence event does not reorder the list, so index
    // 1 is right for both waits.
    await screen.findByTestId('inbox.conversation.1.status.online');
    await act(async () => void (await sim.live.expert.goOffline({ conversationId: 491 })));
    await screen.findByTestId('inbox.conversation.1.status.offline');
  });

  it('deletes a conversation after the confirmation and reloads without it', async () => {
    await openInbox();
    // The first row is conversation 492 with expert 106, which is why that name and that id are
    // expected below.
    fireEvent.press(screen.getByTestId('inbox.conversation.0.actions'));
    fireEvent.press(await screen.findByTestId('conversation_actions.2'));
    fireEvent.press(await screen.findByText('Yes, delete'));
    // The name leaves the list only after the delete has gone through, so the recorded requests
    // are complete by then.
    await until(() => !rowNames().includes(expertName(106)));
    const deletes = sim.requests.filter((r) => r.method === 'DELETE' && r.path === 'conversation/messages');
    // Comparing the whole array proves one delete request for the right conversation, not just
    // that such a request exists among others.
    expect(deletes.map((r) => r.body)).toEqual([{ conversation_id: 492 }]);
    expect(screen.queryByTestId('conversation_actions')).toBeNull();
  });
});

describe('the inbox kept by the shell', () => {
  // Counts the requests for both lists together, so a reload of the hidden tab would show up as
  // well.
  const listRequests = () =>
    sim.requests.filter((r) => r.path === 'order/list' || r.path === 'conversation/experts').length;

  it('keeps its orders tab, lists and socket while Home shows, loads nothing on the way back', async () => {
    const rendered = await openInbox();
    const { container, router } = rendered;
    fireEvent.press(screen.getByTestId('inbox_orders_tab'));
    await screen.findByTestId('inbox.order.0');
    // Kept so that its identity can be compared later; a rebuilt view model could show the same
    // tab and still have lost its lists and socket.
    const vm = container.read(inboxViewModelProvider);
    // Taken after the orders have appeared, so the loads of both tabs are already in the baseline.
    const loaded = listRequests();
    const badge = container.read(inboxBadgeCountProvider);

    await act(async () => router.navigate(new HomeRoute()));
    await screen.findByTestId('home');
    // While Home shows, a pushed message is taken by the inbox: acknowledged, and the badge counts it.
    const acks = await act(async () => sim.live.expert.sendText({ conversationId: 493, content: 'Are you there?' }));
    expect(acks).toHaveLength(1);
    // Conversation 493 was read before, so the message adds exactly one to the badge.
    await until(() => container.read(inboxBadgeCountProvider) === badge + 1);

    await act(async () => router.navigate(new InboxRoute()));
    await screen.findByTestId('inbox.order.0');
    expect(container.read(inboxViewModelProvider)).toBe(vm);
    expect(vm.state.selectedInboxType).toBe(InboxType.orders);
    expect(screen.getByTestId('inbox_orders_tab').props.accessibilityState).toMatchObject({ selected: true });
    // A reload would start in an effect after the display, so a few ticks pass before the requests
    // are counted.
    await flush(3);
    expect(listRequests()).toBe(loaded);
  });

  it('is still on its orders tab after an order opened from it is left', async () => {
    const rendered = await openInbox();
    fireEvent.press(screen.getByTestId('inbox_orders_tab'));
    await screen.findByTestId('inbox.order.0');
    const loaded = listRequests();
    // Unlike the change to Home above, this puts a page over the whole shell, and the inbox must
    // keep its state beneath it.
    await act(async () => void rendered.router.push(new OrderDetailRoute({ orderId: '305' })));
    await until(() => rendered.router.topRouteName === 'OrderDetailRoute');
    await act(async () => void rendered.router.pop());
    await until(() => rendered.router.topRouteName === 'MainRoute');
    expect(screen.getByTestId('inbox_orders_tab').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('inbox.order.0')).toBeTruthy();
    // The selected tab alone would not show a reload, since the same rows would come back; the
    // request count does.
    expect(listRequests()).toBe(loaded);
  });
  it('takes the socket back when it is shown again after a live chat closed the socket', async () => {
    const rendered = await openInbox();
    const { container, router } = rendered;
    await act(async () => void router.push(new LiveRoute({ expertId: '102' })));
    await until(() => router.topRouteName === 'LiveRoute');
    // The live chat's end closes the shared socket while its page is still on top.
    act(() => container.read(socketManagerProvider).disconnect());
    await until(() => container.read(socketStatusProvider) === SocketStatus.disconnected);
    // While LiveRoute is on top the inbox leaves the closed socket alone. The pop changes the
    // current route, which runs the effect of InboxView again, and now its check for MainRoute
    // passes.
    await act(async () => void router.pop());
    await until(() => router.topRouteName === 'MainRoute');
    await until(() => container.read(socketStatusProvider) === SocketStatus.connected);
    const badge = container.read(inboxBadgeCountProvider);
    // A connected status does not prove that the inbox listens again; the acknowledgement and the
    // raised badge do.
    const acks = await act(async () => sim.live.expert.sendText({ conversationId: 493, content: 'Back again' }));
    expect(acks).toHaveLength(1);
    await until(() => container.read(inboxBadgeCountProvider) === badge + 1);
  });
});

describe('a failed first list', () => {
  it.each([
    ['conversations', 'conversation/experts', InboxType.conversations, 'inbox.conversation.0'],
    ['orders', 'order/list', InboxType.orders, 'inbox.order.0'],
  ])(
    'of %s shows the error view, not a blank tab, once its pop-up is closed; its button loads the list',
    async (_name, path, type, row) => {
      // The inbox's first display loads the list twice (its content and the socket's full refresh): both fail.
      sim.setScenario('GET', path, { status: 500, body: { message: 'The list is down' }, times: 2 });
      const rendered = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
      opened.push(rendered.container);
      // Chosen before the inbox is shown, so the first list it loads is the one set to fail.
      if (type === InboxType.orders)
        act(() => rendered.container.read(inboxViewModelProvider).setSelectedInboxType(type));
      await act(async () => rendered.router.navigate(new InboxRoute()));
      // The condition also acts: it closes each pop-up as it comes up, since both failed loads can
      // open one. It ends only when both requests were sent and the error view is there.
      await until(() => {
        if (screen.queryByTestId('popup.error')) fireEvent.press(screen.getByTestId('popup.error.action'));
        return sim.requests.filter((r) => r.path === path).length === 2 && screen.queryByTestId('inbox.error') !== null;
      });
      await until(() => screen.queryByTestId('popup.error') === null);
      expect(screen.getByTestId('inbox.error')).toHaveTextContent(/^Something went wrong\. Please try again\./);
      expect(screen.queryByTestId('inbox.loading')).toBeNull();
      // Both failures are used up by now, so this request gets the real list.
      await act(async () => fireEvent.press(screen.getByTestId('inbox.error.retry')));
      expect(await screen.findByTestId(row)).toBeTruthy();
      expect(screen.queryByTestId('inbox.error')).toBeNull();
    },
  );

  it('of the orders tab is loaded again by a change of tab', async () => {
    await openInbox();
    // Set once the inbox is open on its conversations, so the failure is still waiting when the
    // orders tab is pressed.
    sim.setScenario('GET', 'order/list', { status: 500, body: { message: 'Orders are down' }, times: 1 });
    fireEvent.press(screen.getByTestId('inbox_orders_tab'));
    await screen.findByTestId('popup.error');
    fireEvent.press(screen.getByTestId('popup.error.action'));
    await screen.findByTestId('inbox.error');
    // A failed load must leave neither a list nor an empty list under the error view.
    expect(screen.queryByTestId('inbox.orders')).toBeNull();
    // Switching tabs loads again.
    fireEvent.press(screen.getByTestId('inbox_conversations_tab'));
    await screen.findByTestId('inbox.conversation.0');
    // The single failure was spent on the first press, so this second load of the orders succeeds.
    fireEvent.press(screen.getByTestId('inbox_orders_tab'));
    await screen.findByTestId('inbox.order.0');
    expect(screen.queryByTestId('inbox.loading')).toBeNull();
    expect(screen.queryByTestId('inbox.error')).toBeNull();
  });
});

describe('the confirmations', () => {
  it.each([
    ['deleting a conversation', 'conversation_actions.2', 'Yes, delete'],
    ['blocking an expert', 'conversation_actions.1', 'Block expert'],
  ])('of %s put the confirming button above the cancelling one', async (_what, action, confirm) => {
    await openInbox();
    fireEvent.press(screen.getByTestId('inbox.conversation.0.actions'));
    fireEvent.press(await screen.findByTestId(action));
    await screen.findByTestId('popup.info');
    // The confirming button is the pop-up's second action and the cancelling one its plain action,
    // so these labels pin which button carries out the deed.
    expect(screen.getByTestId('popup.info.second_action')).toHaveTextContent(confirm);
    expect(screen.getByTestId('popup.info.action')).toHaveTextContent('Cancel');
    // Cancelling closes the pop-up and the row's sheet together, and sends nothing.
    fireEvent.press(screen.getByTestId('popup.info.action'));
    await until(
      () => screen.queryByTestId('popup.info') === null && screen.queryByTestId('conversation_actions') === null,
    );
    // Both paths are checked in both cases, so a request sent by the wrong action would be noticed
    // too.
    const sent = sim.requests.filter((r) => r.path === 'conversation/messages' || r.path === 'expert/block/add');
    expect(sent).toEqual([]);
  });
});

describe('the support button', () => {
  it('floats over the list and opens the open orders, reporting the inbox as where it was tapped', async () => {
    await openInbox();
    const slot = screen.getByTestId('inbox.support_slot');
    // The same unscaled numbers as in the supportSlot style of the view.
    expect(slot).toHaveStyle({ position: 'absolute', right: 20, bottom: 20 });
    expect(screen.getByText('Support')).toBeTruthy();
    // Searching within the slot makes sure that the pressed button is the floating one.
    fireEvent.press(within(slot).getByTestId('support.button'));
    await screen.findByTestId('support_sheet');
    // The complete user has pending and processing orders on the first page.
    expect(screen.getByTestId('support_sheet.item.0.body')).toBeTruthy();
    const events = platform.engagement.events.map((e) => e.name);
    // Other events are filtered out by the prefix. The exact list shows that the tap was reported
    // once and under the inbox's name only.
    expect(events.filter((name) => name.startsWith('support_bot'))).toEqual(['support_bot_inbox']);
  });
});

describe('the shared socket', () => {
  it('stays with a live chat that holds it when an inbox state is built and dropped', async () => {
    const rendered = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    const { container } = rendered;
    opened.push(container);
    await act(async () => void rendered.router.push(new LiveRoute({ expertId: '102' })));
    const live = container.read(liveViewModelProvider);
    // The chat is started and its history loaded before the inbox state comes into play, so the
    // live chat is already a user of the socket by then.
    await act(async () => {
      await live.startChat(102);
      await live.historyLoad;
    });
    await until(() => container.read(socketStatusProvider) === SocketStatus.connected);
    // The app returning to the foreground builds an inbox state for its summary, and nothing keeps it.
    const stop = container.listen(inboxViewModelProvider, () => undefined);
    await act(async () => container.read(inboxViewModelProvider).getInboxInfo());
    // Removes the only listener on the inbox state. The ticks after it give the disposal time to
    // run before the socket is checked.
    stop();
    await flush(3);
    expect(container.read(socketProvider).socket?.connected).toBe(true);
    // Conversation 500 is with expert 102, the one this chat was started with, so the
    // acknowledgement shows that the chat still receives messages.
    const acks = await act(async () => sim.live.expert.sendText({ conversationId: 500, content: 'Still here' }));
    expect(acks).toHaveLength(1);
  });

  it('is closed when the inbox that holds it goes', async () => {
    const rendered = await openInbox();
    // Signing out replaces the shell, and the inbox screen with its state goes.
    await act(async () => rendered.router.replaceAll([new AppNotificationsRoute()]));
    await flush(3);
    // Compared with false on purpose: without a socket object the expression is undefined and the
    // wait would go on.
    await until(() => rendered.container.read(socketProvider).socket?.connected === false);
  });
});
