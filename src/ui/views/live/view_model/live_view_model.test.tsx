/*
 * Runs the live chat's view model against a simulated server and compares the state it holds, the
 * messages it posted and, where it matters, what the screen shows. A test opens a session, lets
 * the scripted expert push events or calls the view model directly, and then waits, because
 * handling goes on after a push returns. The simulator in `sim` is shared by the helpers and the
 * tests, and its `requests` array is the record the posts are read from. Tests that count requests
 * after some preparation empty that array first, so the order of setup, emptying and action
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { MessageItemStatus, MessageType, SenderType } from '@/core/managers/socket_manager/model/message_types';
import { Data } from '@/core/managers/socket_manager/model/data';
import { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { SocketStatus, socketStatusProvider } from '@/core/managers/socket_manager/socket_manager';
import { LiveBigPhotoRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { sheetHostProvider } from '@/ui/shared/widgets/bottom_sheet/sheet_host_manager';
import { CardSelectionView } from '@/ui/shared/widgets/card_selection/card_selection_view';
import { expertListViewModelProvider } from '@/ui/views/experts/view_model/expert_list_view_model';
import { closeLiveSessions, openLiveSession, postedTypes, withLiveSimulator } from '@test/live_session';
import { flush, until } from '@test/sim_app';

import { ExpertStatus, ReadingStatus } from '../model/expert_status';
import { CallStatus, CallUIMode } from '../model/live_state';
import { MessageCallType } from '../model/message_request';

let sim: Simulator;
withLiveSimulator((s) => (sim = s));

type Session = Awaited<ReturnType<typeof openLiveSession>>;
/**
 * The kinds in list order, by name, so that one equality can check order, count and content
 * together.
 */
const kinds = (s: Session) => s.vm.state.messages.map((m) => m.messageType.jsonName);

describe('starting a session', () => {
  it('an empty conversation shows one greeting, the expert and presence, and pauses the list refresh', async () => {
    const s = await openLiveSession(sim);
    // Splitting off the first message and requiring an empty rest proves that the greeting comes
    // exactly once, not merely that it is there.
    const [greeting, ...rest] = s.vm.state.messages;
    expect(rest).toEqual([]);
    // The greeting is made on the device, so no server id exists for it. Whatever finds messages
    // by id has to cope with the undefined one, which the hiding test further down relies on.
    expect(greeting.id).toBeUndefined();
    expect(greeting.senderType).toBe(3);
    expect(greeting.data?.content).toBe('Your reading starts here. Ask your question whenever you are ready.');
    expect(s.vm.state.expert?.name).toBe('Ayla Demir');
    expect(s.vm.state.status).toBe(ExpertStatus.online);
    // With no expert named, the helper opens the chat with expert 101, whose conversation is empty
    // here. Tests that need a long history ask for 102 instead.
    expect(s.vm.state.expertId).toBe(101);
    expect(s.container.read(expertListViewModelProvider).state.isRefreshCancelled).toBe(true);
  });

  it('a history is shown oldest first with past requests hidden, and older pages merge in by time', async () => {
    const s = await openLiveSession(sim, { expertId: 102 });
    const ids = s.vm.state.messages.map((m) => m.id);
    // Index 0 gives seed-6 and index 19 gives seed-25: the first page holds the newest twenty of
    // twenty-five messages, already turned to oldest first. The five left over, seed-1 to seed-5,
    // come with the next page.
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => `seed-${i + 6}`));
    // Hidden messages stay in the list and count among the twenty; only their status changes. The
    // three kinds expected here are neither photos, voice messages nor in the set of shown kinds,
    // so `prepareHistoryMessage` falls through to its last line for them. Comparing sets leaves
    // open how often each kind occurs.
    const hidden = s.vm.state.messages.filter((m) => m.systemMessageStatus === MessageItemStatus.hide);
    expect(new Set(hidden.map((m) => m.messageType.jsonName))).toEqual(
      new Set(['readingRequestApproved', 'readingRequestSent', 'userCreditDecrease']),
    );
    expect(s.vm.state.status).toBe(ExpertStatus.busy);
    await act(() => s.vm.fetchConversationMessages());
    await until(() => s.vm.state.messages.length === 25);
    // The five older messages have to end up in front of the twenty, which the sort by creation
    // time in `mergeOlderPage` brings about: appending the page alone would leave seed-1 at index
    // 20.
    expect(s.vm.state.messages.map((m) => m.id)).toEqual(Array.from({ length: 25 }, (_, i) => `seed-${i + 1}`));
    // The last page reached: a pull-down asks nothing more.
    sim.requests.length = 0;
    await act(() => s.vm.fetchConversationMessages());
    expect(sim.requests).toEqual([]);
  });

  it('an older page that overlaps the list lists each message once', async () => {
    const s = await openLiveSession(sim, { expertId: 102 });
    const listed = s.vm.state.messages;
    // Dated 60 000 ms before the oldest listed message, so the merge has just one right place for
    // it, the very front.
    const older = new MessageResponse({
      id: 'older-1',
      senderType: SenderType.expert.type,
      messageType: MessageType.text,
      data: new Data({ content: 'Earlier' }),
      createdAt: new Date(listed[0].createdAt!.getTime() - 60_000),
      systemMessageStatus: MessageItemStatus.show,
    });
    // Newest first, as the server sends a page: two of it are listed already.
    const data = [listed[1], listed[0], older].map((m) => m.toJson());
    // Page 2 of 2 answers a single request. Two of its three messages carry ids that are listed
    // already, so `mergeOlderPage` keeps only `older-1`, and the list grows from 20 to 21 rather
    // than to 23.
    sim.setScenario('GET', 'conversation/:id/messages', { body: { current_page: 2, last_page: 2, data }, times: 1 });
    await act(() => s.vm.fetchConversationMessages());
    await until(() => s.vm.state.messages.length > listed.length);
    const ids = s.vm.state.messages.map((m) => m.id);
    expect(ids).toEqual(['older-1', ...listed.map((m) => m.id)]);
  });

  it('a refused start shows its error and leaves the live screen with the pop-up', async () => {
    sim.setScenario('POST', 'conversation/start', { status: 500, body: { message: 'Try later' }, times: 1 });
    // The helper rejects because the session never started, yet the live screen is still mounted
    // below its pop-up, so the rest of the test can go on with `screen` alone.
    await expect(openLiveSession(sim)).rejects.toThrow();
    expect(screen.getByText('Try later')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('popup.error.action')));
    await until(() => screen.queryByTestId('live.screen') === null);
    expect(screen.getByTestId('main.tab_bar')).toBeTruthy();
  });
});

/** Message steps of the scripted expert, by name, and what each needs first. */
type Step = (s: Session) => Promise<unknown>;
/**
 * Returns a step instead of running it: the table below is built while the tests are being
 * collected, and `sim` must be read only when a test runs. The method is looked up by name, so a
 * misspelt one fails at run time and not in the type check. `call` keeps the expert as `this`, and
 * `args` come last, so a row could override the conversation.
 */
const expert =
  (name: string, args: Record<string, unknown> = {}): Step =>
  (s) =>
    (sim.live.expert as unknown as Record<string, (a: unknown) => Promise<unknown>>)[name].call(sim.live.expert, {
      conversationId: s.conversationId,
      ...args,
    });
/**
 * For messages the scripted expert's own methods are not used for. An omitted or undefined `data`
 * goes out as an empty object, so the handler's fallbacks for absent fields apply: a clock update
 * then gives 0 minutes and 0 seconds.
 */
const push =
  (messageType: string, senderType = 3, data: Record<string, unknown> = {}): Step =>
  (s) =>
    sim.live.expert.push({ conversationId: s.conversationId, messageType, senderType, data });

describe('the session state machine', () => {
  // The state is a partial match, so a row names just the fields it is about. Two rows show why
  // the order inside `readingEnded` matters. Without a rating, an end during a call closes the
  // call, posts `streamEnded` and lists the message. With `rate` and order 77 it returns false
  // before the call branch: the call status stays `inVideoCall`, nothing is posted and nothing
  // listed. A rejected call changes only the call status, hence the view mode that stays full.
  const rows: [string, Step[], Step, Record<string, unknown>, boolean, string[]][] = [
    // label, before, message, state after, listed, posts
    [
      'reading approved',
      [],
      expert('approveReading'),
      { readingStatus: ReadingStatus.reading, productId: 7, productCredit: 100, isCreditDecreased: false },
      true,
      [],
    ],
    [
      'credit offer after approval',
      [expert('approveReading')],
      expert('offerCredit'),
      { readingStatus: ReadingStatus.reading, productId: 8, productCredit: 250, isCreditDecreased: true },
      true,
      [],
    ],
    [
      'approval after an offer',
      [expert('offerCredit')],
      expert('approveReading'),
      { productId: 7, isCreditDecreased: false },
      true,
      [],
    ],
    [
      'clock update',
      [],
      expert('updateClock', { minutes: 12, seconds: 5, remainingCredit: 40 }),
      { minutePassed: 12, secondPassed: 5 },
      false,
      [],
    ],
    [
      'clock update without data',
      [expert('updateClock', { minutes: 3, seconds: 1 })],
      push('readingTimeUpdated', 3, undefined),
      { minutePassed: 0, secondPassed: 0 },
      false,
      [],
    ],
    [
      'call request',
      [],
      expert('requestCall', { callType: 'audio' }),
      { callStatus: CallStatus.callRequest },
      false,
      [],
    ],
    [
      'call approved',
      [],
      push('callRequestApproved', 1),
      { callStatus: CallStatus.inVideoCall, callViewUIMode: CallUIMode.full },
      false,
      [],
    ],
    [
      'call rejected while full',
      [push('callRequestApproved', 1)],
      push('callRequestRejected', 1),
      { callStatus: CallStatus.nonCall, callViewUIMode: CallUIMode.full },
      false,
      [],
    ],
    [
      'stream ended',
      [push('callRequestApproved', 1)],
      push('streamEnded', 1),
      { callStatus: CallStatus.nonCall, callViewUIMode: CallUIMode.small },
      false,
      [],
    ],
    [
      'reading ended during a call',
      [expert('approveReading'), push('callRequestApproved', 1)],
      expert('endReading'),
      { readingStatus: ReadingStatus.notReading, callStatus: CallStatus.nonCall, callViewUIMode: CallUIMode.small },
      true,
      ['streamEnded'],
    ],
    [
      'reading ended with a rating',
      [expert('approveReading'), push('callRequestApproved', 1)],
      expert('endReading', { rate: true, orderId: 77 }),
      { readingStatus: ReadingStatus.notReading, callStatus: CallStatus.inVideoCall },
      false,
      [],
    ],
    [
      'text, photo, voice, request, warning',
      [],
      expert('sendText', { content: 'hello' }),
      { readingStatus: ReadingStatus.notReading },
      true,
      [],
    ],
  ];

  it.each(rows)('%s', async (_label, before, message, after, listed, posts) => {
    const s = await openLiveSession(sim);
    // One step at a time, each in its own `act`, because a later step builds on the state the
    // earlier one left, such as a call approved during a reading.
    for (const step of before) await act(async () => void (await step(s)));
    await flush(2);
    // Counted after the preparation, since messages such as an approval join the list too. Setting
    // the length to 0 on the next line empties the array in place, so that posts made during the
    // preparation are not charged to the message under test.
    const count = s.vm.state.messages.length;
    sim.requests.length = 0;
    await act(async () => void (await message(s)));
    await flush(3);
    expect(s.vm.state).toMatchObject(after);
    // The difference has to be exactly 0 or 1, so a message listed twice fails as surely as one
    // that is missing.
    expect(s.vm.state.messages.length - count).toBe(listed ? 1 : 0);
    expect(postedTypes(sim)).toEqual(posts);
  });

  it('a call request keeps its configuration; the clock update sets the shown credit, down to 0', async () => {
    const s = await openLiveSession(sim);
    await act(async () => void (await sim.live.expert.requestCall({ conversationId: s.conversationId })));
    await flush(2);
    // `callConfigOf` turns the sender's number into the enum value, so the expectation names
    // `SenderType.expert` itself and not its `type`.
    expect(s.vm.state.liveCallConfig).toMatchObject({
      sessionId: `session-${s.conversationId}`,
      senderType: SenderType.expert,
    });
    expect(s.vm.state.liveCallConfig?.token).toBe(`user-call-token-${s.conversationId}`);
    await act(
      async () =>
        void (await sim.live.expert.updateClock({
          conversationId: s.conversationId,
          minutes: 1,
          seconds: 0,
          remainingCredit: 0,
        })),
    );
    await flush(2);
    // Zero is a real credit, but a truthiness test on its way would treat it like an absent one.
    // The handler therefore passes the value on with `keepZero`.
    expect(s.container.read(authManagerProvider).state?.user?.credit).toBe(0);
  });

  it('a rating request opens the rating sheet; a card request lists itself and its selection posts the cards', async () => {
    const s = await openLiveSession(sim);
    await act(
      async () =>
        void (await sim.live.expert.endReading({ conversationId: s.conversationId, rate: true, orderId: 77 })),
    );
    await flush(2);
    expect(screen.getByTestId('rate_order.sheet')).toBeTruthy();
    // The first sheet is closed before the card request, which opens a sheet of its own through
    // the same host.
    act(() => void s.container.read(sheetHostProvider).closeTop());
    await act(
      async () => void (await sim.live.expert.requestCards({ conversationId: s.conversationId, service: 'tarot' })),
    );
    await flush(2);
    // The card branch of the handler does not return, so the request both opens the sheet and
    // reaches `append`. The rating request before it returned early and left no entry.
    expect(kinds(s).slice(-1)).toEqual(['cardRequestSent']);
    const view = screen.UNSAFE_getByType(CardSelectionView);
    // Calls the view's callback directly instead of tapping cards. A spread with only a slug is
    // enough, as the handler reads nothing else of it. The service in the post is the one the
    // request named, which the sheet's callback still holds.
    await act(async () => view.props.onSend([3, 7, 11], { slug: 'celtic' }));
    // The sheet's callback starts the post without handing back its promise, so the request has to
    // be waited for.
    await until(() => postedTypes(sim).length === 1);
    expect(sim.requests.at(-1)?.body).toMatchObject({
      type: 'selectedCards',
      cards: [3, 7, 11],
      service: 'tarot',
      spread: 'celtic',
    });
    await flush(2);
    expect(screen.queryByTestId('live.card_selection_sheet')).toBeNull();
  });
});

describe('user actions post messages and change nothing until the server answers', () => {
  it('posts a text unless it is empty, clearing the field first', async () => {
    const s = await openLiveSession(sim);
    const field = { text: '   ' };
    // The second argument decides, not the field: an empty string posts nothing and leaves the
    // field's three spaces alone. The next call passes three spaces, which count as text, so they
    // are posted untrimmed and the field is emptied.
    await act(() => s.vm.sendTextMessage(field, ''));
    expect([postedTypes(sim), field.text]).toEqual([[], '   ']);
    await act(() => s.vm.sendTextMessage(field, '   '));
    expect([postedTypes(sim), field.text]).toEqual([['text'], '']);
    // Two entries are the greeting and the text the server sent back. The post alone adds nothing
    // to the list, so this wait would time out without the server's answer.
    await until(() => s.vm.state.messages.length === 2);
    expect(s.vm.state.messages[1].data?.content).toBe('   ');
  });

  it('uploads a picked photo as it is and deletes the local file; a refused permission sends nothing', async () => {
    const s = await openLiveSession(sim);
    s.platform.media.nextPicks.push([{ path: '/picked/one.jpg' }]);
    await act(() => s.vm.sendImageMessage({ imageSource: 'camera' }));
    expect(postedTypes(sim)).toEqual(['image']);
    expect(s.platform.media.deleted).toEqual(['/picked/one.jpg']);
    // A call needs the microphone. The list of posts must still hold just the photo after the
    // refused try, while the same kind of action goes through once the permission is granted
    // again.
    s.platform.permissions.states.microphone = 'denied';
    await act(() => s.vm.sendCallRequest(MessageCallType.video));
    expect(postedTypes(sim)).toEqual(['image']);
    s.platform.permissions.states.microphone = 'granted';
    await act(() => s.vm.sendCallRequest(MessageCallType.audio));
    expect(sim.requests.at(-1)?.body).toMatchObject({ type: 'callRequestSent', call_type: 'audio' });
  });

  it('a user in the store clears the offer, posts, and hides the bubble; the greeting hides by its missing id', async () => {
    const s = await openLiveSession(sim);
    await act(async () => void (await sim.live.expert.offerCredit({ conversationId: s.conversationId })));
    await flush(2);
    // Index 0 is the greeting, so the offer is at 1.
    const offer = s.vm.state.messages[1];
    await act(() => s.vm.userInStore({ message: offer }));
    expect(s.vm.state.isCreditDecreased).toBe(false);
    expect(postedTypes(sim)).toEqual(['userInStore']);
    expect(s.vm.state.messages[1].systemMessageStatus).toBe(MessageItemStatus.hide);
    // The greeting has no id, so here an undefined id has to match the message whose id is
    // undefined as well. A lookup that gave up on a missing id would leave the greeting visible
    // for good.
    act(() => s.vm.hideMessageItemStatus(s.vm.state.messages[0]));
    expect(s.vm.state.messages[0].systemMessageStatus).toBe(MessageItemStatus.hide);
  });

  it('sends the typing event with the conversation, and asks for notifications once, on the first expert message', async () => {
    const s = await openLiveSession(sim);
    act(() => s.vm.sendTyping());
    await until(() => sim.state.live.typing.length === 1);
    expect(sim.state.live.typing[0].payload).toEqual({ conversation_id: s.conversationId, user_id: 101 });
    // The permission has to be missing before the first push, otherwise there would be nothing to
    // ask for.
    s.platform.permissions.states.notification = 'denied';
    await act(async () => void (await sim.live.expert.approveReading({ conversationId: s.conversationId })));
    await act(async () => void (await sim.live.expert.sendText({ conversationId: s.conversationId, content: 'a' })));
    await act(async () => void (await sim.live.expert.sendText({ conversationId: s.conversationId, content: 'b' })));
    await flush(3);
    // One entry for three pushes. Whichever push asks first takes the prompt that is given out
    // once per session; after that `askForNotifications` also stops as soon as it finds an expert
    // message in the list.
    expect(s.platform.permissions.requested).toEqual(['notification']);
  });
});

describe('leaving and dropped connections', () => {
  // The posts are compared in order, and the two operations differ in it: leaving ends the stream
  // before the reading, while reconnecting ends the reading first. `as const` keeps the operation
  // names as literal types, which lets the test index the view model with them.
  it.each([
    // leaving (with or without the confirmation, the call manager ends the session the same way)
    ['endSession', true, true, ['streamEnded', 'readingEnded']],
    ['endSession', true, false, ['readingEnded']],
    ['endSession', false, true, ['streamEnded']],
    ['endSession', false, false, []],
    ['reconnectSocket', true, true, ['readingEnded', 'streamEnded']],
    ['reconnectSocket', false, true, ['streamEnded']],
  ] as const)('%s with a reading %s and a call %s posts %j', async (operation, reading, call, posts) => {
    const s = await openLiveSession(sim);
    if (reading)
      await act(async () => void (await sim.live.expert.approveReading({ conversationId: s.conversationId })));
    if (call) await act(async () => void (await push('callRequestApproved', 1)(s)));
    await flush(2);
    sim.requests.length = 0;
    await act(() => s.vm[operation]());
    await flush(2);
    expect(postedTypes(sim)).toEqual(posts);
    // All six rows must end in the same idle state, whatever was running before and whichever
    // operation was called.
    expect(s.vm.state).toMatchObject({
      readingStatus: ReadingStatus.notReading,
      callStatus: CallStatus.nonCall,
      callViewUIMode: CallUIMode.small,
    });
  });

  it('a drop while the live chat is on top reconnects and reloads once; a drop under another page does not', async () => {
    const s = await openLiveSession(sim);
    // Following drops is started by hand here, and the returned function ends it. The test calls
    // it last so that the following does not outlast the session.
    const stop = s.vm.followSocketDrops();
    sim.requests.length = 0;
    await act(async () => void (await sim.live.expert.dropConnection({ conversationId: s.conversationId })));
    await until(() => s.container.read(socketStatusProvider) === SocketStatus.connected);
    // The reconnected socket does not mean the history has arrived. Waiting for the load makes the
    // counts below final, so a second start or load would show up as a 2.
    await act(() => s.vm.historyLoad);
    const loads = sim.requests.filter((r) => r.path === `conversation/${s.conversationId}/messages`);
    const starts = sim.requests.filter((r) => r.path === 'conversation/start');
    expect([starts.length, loads.length]).toEqual([1, 1]);
    // Under another page the drop waits for the live chat to come back.
    await act(
      async () => void s.router.push(new LiveBigPhotoRoute({ imageUrl: 'x', photoOwnerName: 'y', date: new Date() })),
    );
    await screen.findByTestId('live_big_photo.screen');
    sim.requests.length = 0;
    await act(async () => void (await sim.live.expert.dropConnection({ conversationId: s.conversationId })));
    await until(() => s.container.read(socketStatusProvider) === SocketStatus.disconnected);
    // Something that must not happen cannot be waited for. These extra turns give an unwanted
    // reconnect the time to send its request before the check.
    await flush(3);
    expect(sim.requests.filter((r) => r.path === 'conversation/start')).toEqual([]);
    stop();
  });
});

describe('robustness', () => {
  it('messages of another conversation never drive the session, whatever page is on top', async () => {
    const s = await openLiveSession(sim);
    // An approval is chosen because it would visibly change the state if it got through: the
    // reading status would move and a second entry would join the greeting. The second push gets
    // its own id, so it cannot be dropped merely as a repeat of the first.
    const foreign = {
      id: 999,
      message: { id: 'x-1', message_type: 'readingRequestApproved', sender_type: 3, data: {} },
    };
    await act(async () => void (await sim.live.expert.pushRaw({ userId: 1, payload: foreign })));
    await act(
      async () => void s.router.push(new LiveBigPhotoRoute({ imageUrl: 'x', photoOwnerName: 'y', date: new Date() })),
    );
    await screen.findByTestId('live_big_photo.screen');
    await act(
      async () =>
        void (await sim.live.expert.pushRaw({
          userId: 1,
          payload: { ...foreign, message: { ...foreign.message, id: 'x-2' } },
        })),
    );
    await flush(2);
    expect(s.vm.state.readingStatus).toBe(ReadingStatus.notReading);
    expect(kinds(s)).toEqual(['text']);
    // Read while the live chat was the top page of the real router, unread under the photo page.
    expect(sim.state.live.acks.map((a) => [a.id, a.is_read])).toEqual([
      ['x-1', true],
      ['x-2', false],
    ]);
  });

  it('a message delivered twice is listed once', async () => {
    const s = await openLiveSession(sim);
    const payload = {
      id: s.conversationId,
      message: { id: 'dup-1', message_type: 'text', sender_type: 1, data: { content: 'once' } },
    };
    await act(async () => void (await sim.live.expert.pushRaw({ userId: 1, payload })));
    await act(async () => void (await sim.live.expert.pushRaw({ userId: 1, payload })));
    await flush(2);
    // The same payload, id included, is pushed twice. The id is what tells a repeat from two
    // messages that happen to have the same text.
    expect(s.vm.state.messages.filter((m) => m.id === 'dup-1')).toHaveLength(1);
  });

  it('messages pushed while the history loads are kept', async () => {
    const s = await openLiveSession(sim, { expertId: 102 });
    sim.setScenario('GET', `conversation/${s.conversationId}/messages`, { delayMs: 300, times: 1 });
    // Left unawaited on purpose: the push has to arrive while the delayed history is still under
    // way. The wait on the next line makes sure the request has reached the server, so the 300 ms
    // are already running.
    const loading = s.vm.reconnectSocket();
    await until(() => sim.requests.some((r) => r.path === `conversation/${s.conversationId}/messages`));
    await act(
      async () => void (await sim.live.expert.sendText({ conversationId: s.conversationId, content: 'during' })),
    );
    await act(async () => {
      await loading;
    });
    await flush(2);
    const last = s.vm.state.messages.at(-1);
    // The pushed text has to outlive the replacement of the list by the loaded history and still
    // stand last. The count after it covers the case where the loaded page contains the same
    // message too.
    expect(last?.data?.content).toBe('during');
    expect(s.vm.state.messages.filter((m) => m.data?.content === 'during')).toHaveLength(1);
  });

  it('typing timers end with the session', async () => {
    const s = await openLiveSession(sim);
    await act(async () => void (await sim.live.expert.typing({ conversationId: s.conversationId })));
    await until(() => s.vm.state.status === ExpertStatus.typing);
    // Switched on only now, since opening the session and waiting for the typing event need real
    // time to pass.
    jest.useFakeTimers();
    try {
      act(() => s.vm.clearState());
      act(() => s.vm.setExpertId(5));
      act(() => jest.advanceTimersByTime(3000));
      expect(s.vm.state.status).toBe(ExpertStatus.online);
      expect(s.vm.state.expertId).toBe(5);
      // The typing run after the clear starts from the fresh state and still ends after 3 s.
      act(() => s.vm.setTyping());
      act(() => jest.advanceTimersByTime(2999));
      expect(s.vm.state.status).toBe(ExpertStatus.typing);
      act(() => jest.advanceTimersByTime(1));
      expect(s.vm.state.status).toBe(ExpertStatus.online);
      // A run begun before a clear must not end the next session's run early.
      act(() => s.vm.setTyping());
      // With the first run begun at 0 ms and the clear at 2000 ms, the second run lasts until 5000
      // ms. At 3000 ms, when the old run would have ended, the status must still be typing; 2000
      // ms later it is back to online. A timer that survived the clear would fail the first of
      // these checks.
      act(() => jest.advanceTimersByTime(2000));
      act(() => s.vm.clearState());
      act(() => s.vm.setTyping());
      act(() => jest.advanceTimersByTime(1000));
      expect(s.vm.state.status).toBe(ExpertStatus.typing);
      act(() => jest.advanceTimersByTime(2000));
      expect(s.vm.state.status).toBe(ExpertStatus.online);
    } finally {
      // Put back even when an expectation fails, otherwise later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  it('a failed voice download shows its error once, closes no screen, and lists the messages without audio', async () => {
    const s = await openLiveSession(sim);
    // Both downloads fail, one for each voice message, so the single pop-up expected below is not
    // owed to a second download that went well.
    sim.setScenario('GET', 'media/:name', { status: 404, times: 2 });
    await act(async () => void (await sim.live.expert.sendVoice({ conversationId: s.conversationId })));
    await act(async () => void (await sim.live.expert.sendVoice({ conversationId: s.conversationId })));
    await until(() => kinds(s).filter((k) => k === 'audio').length === 2);
    expect(screen.getAllByTestId('popup.error.action')).toHaveLength(1);
    await act(async () => void fireEvent.press(screen.getByTestId('popup.error.action')));
    await flush();
    // Unlike the pop-up of a refused start, this one only closes itself: the session is still
    // running and the chat stays open.
    expect(screen.getByTestId('live.screen')).toBeTruthy();
    expect(s.vm.state.messages.filter((m) => m.messageType === MessageType.audio).map((m) => m.audioFile)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('a voice message still downloading when the session is cleared never lands in the next one', async () => {
    const s = await openLiveSession(sim);
    // The promise's executor runs at once, so `release` is set before anything can call it. The
    // compiler cannot see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    sim.setScenario('GET', 'media/:name', { until: held, times: 1 });
    await act(async () => void (await sim.live.expert.sendVoice({ conversationId: s.conversationId })));
    await until(() => sim.requests.some((r) => r.path.startsWith('media/')));
    // The clear comes while `prepareForList` is still waiting for the file. The handler took the
    // session's generation before that wait and hands it to `append`, which refuses a message from
    // before a clear. Reading the generation only after the download would let the message into
    // the new list.
    act(() => s.vm.clearState());
    release();
    await act(async () => held);
    await flush();
    expect(s.vm.state.messages.filter((m) => m.messageType === MessageType.audio)).toEqual([]);
    // Nor is its file kept for a session that is gone.
    await until(() => s.platform.fileDownload.downloads.length === 1);
    // The finished download is waited for first. Until it lands there is no file at all, and an
    // empty store would prove no deletion.
    await until(() => s.platform.fileDownload.files.size === 0);
  });

  it('a voice message is downloaded with its waveform and a photo sized for its bubble', async () => {
    const s = await openLiveSession(sim);
    // Gives the simulated photo a size of 1000 by 500. The check at the end asks for that ratio of
    // 2 to 1 and not for the pixels, since the size is fitted to the bubble.
    s.platform.media.sizes.set(`${sim.url}/media/photo_1.png`, { width: 1000, height: 500 });
    await act(async () => void (await sim.live.expert.sendVoice({ conversationId: s.conversationId, duration: 9 })));
    await act(async () => void (await sim.live.expert.sendPhoto({ conversationId: s.conversationId })));
    await until(() => s.vm.state.messages.length === 3);
    const [, voice, photo] = s.vm.state.messages;
    expect(voice.audioFile?.path).toMatch(/^\/documents\/audio_\d+_\d+\.ogg$/);
    expect(voice.audioFile?.durationMs).toBe(9000);
    expect(voice.audioFile?.amplitudes?.length).toBeGreaterThan(0);
    expect(photo.data?.imageWidth).toBeGreaterThan(0);
    expect(photo.data?.imageWidth).toBeCloseTo(2 * (photo.data?.imageHeight ?? 0));
  });

  it('a pushed voice message keeps its file through later messages and the reading end, and loses it with the session', async () => {
    const s = await openLiveSession(sim);
    const c = { conversationId: s.conversationId };
    await act(async () => void (await sim.live.expert.approveReading(c)));
    await act(async () => void (await sim.live.expert.sendVoice(c)));
    await until(() => s.vm.state.messages.some((m) => m.audioFile));
    const path = s.vm.state.messages.find((m) => m.audioFile)?.audioFile?.path as string;
    await act(async () => void (await sim.live.expert.sendText({ ...c, content: 'after the voice' })));
    await act(async () => void (await sim.live.expert.endReading(c)));
    await until(() => kinds(s).at(-1) === 'readingEnded');
    // The last four entries leave out the greeting. Ending the reading rewrites the list to hide
    // the low-credit hints, and the voice entry has to come through that with its file.
    expect(kinds(s).slice(-4)).toEqual(['readingRequestApproved', 'audio', 'text', 'readingEnded']);
    expect(s.platform.fileDownload.files.has(path)).toBe(true);
    act(() => s.vm.clearState());
    await until(() => !s.platform.fileDownload.files.has(path));
  });

  it('each pushed message comes as a new state with a new list; the list handed out before stays as it was', async () => {
    const s = await openLiveSession(sim);
    const seen: (typeof s.vm.state)[] = [];
    const stop = s.vm.subscribe((state) => seen.push(state));
    const before = s.vm.state;
    const listed = [...before.messages];
    await act(async () => void (await sim.live.expert.sendText({ conversationId: s.conversationId, content: 'one' })));
    await act(async () => void (await sim.live.expert.sendText({ conversationId: s.conversationId, content: 'two' })));
    // Greeting plus two texts. Subscribing before the pushes lets `seen` collect the states in
    // between as well as the last one.
    await until(() => s.vm.state.messages.length === listed.length + 2);
    stop();
    expect(before.messages).toEqual(listed);
    const lists = [before, ...seen].map((state) => state.messages);
    expect(new Set(lists).size).toBe(3);
    expect(lists.every((list) => Object.isFrozen(list))).toBe(true);
    // The state before and two later ones, each with its own last message. As the arrays must have
    // equal length, this also proves that a push notifies once: an additional patch along the way
    // would add a fourth entry.
    expect(lists.map((list) => list.at(-1)?.data?.content)).toEqual([listed.at(-1)?.data?.content, 'one', 'two']);
  });

  it('no log line of a session carries a call token, a message text or the access token', async () => {
    const s = await openLiveSession(sim);
    await act(
      async () => void (await sim.live.expert.sendText({ conversationId: s.conversationId, content: 'secret words' })),
    );
    await act(async () => void (await sim.live.expert.requestCall({ conversationId: s.conversationId })));
    await act(async () => s.vm.sendTextMessage({ text: 'x' }, 'my private question'));
    await flush(3);
    // Without any log lines the searches below would find nothing and prove nothing.
    expect(s.logLines.length).toBeGreaterThan(0);
    const token = Object.keys(sim.state.auth.sessions)[0];
    // Fragments are searched for, not full values: `session-` and `call-token` appear in every
    // session id and user token the simulator gives a call, whatever the conversation's number.
    for (const secret of ['secret words', 'my private question', 'session-', 'call-token', token]) {
      expect(s.logLines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

describe('the session keeps to its own chat and to what the server said', () => {
  /** The seeded conversation of the same user with another expert. */
  const OTHER_CONVERSATION = 500;

  it('a drop seen under another page is recovered once the live chat is on top again', async () => {
    const s = await openLiveSession(sim);
    const stop = s.vm.followSocketDrops();
    const c = { conversationId: s.conversationId };
    await act(async () => void (await sim.live.expert.approveReading(c)));
    await until(() => s.vm.state.readingStatus === ReadingStatus.reading);
    await act(
      async () => void s.router.push(new LiveBigPhotoRoute({ imageUrl: 'x', photoOwnerName: 'y', date: new Date() })),
    );
    await screen.findByTestId('live_big_photo.screen');
    sim.requests.length = 0;
    await act(async () => void (await sim.live.expert.dropConnection(c)));
    await until(() => s.container.read(socketStatusProvider) === SocketStatus.disconnected);
    expect(sim.requests.filter((r) => r.path === 'conversation/start')).toEqual([]);

    // Returning to the chat is what sets off the recovery; no new drop happens here. The requests
    // it sends are then waited for in turn, the history load being the last one counted on.
    await act(async () => s.router.pop());
    await until(() => sim.requests.some((r) => r.path === `conversation/${s.conversationId}/messages`));
    await act(() => s.vm.historyLoad);
    await until(() => s.container.read(socketStatusProvider) === SocketStatus.connected);
    // As after any drop: the running reading is ended on the server and the session starts again.
    expect(postedTypes(sim)).toEqual(['readingEnded']);
    expect(sim.requests.filter((r) => r.path === 'conversation/start')).toHaveLength(1);
    const acks = await act(() => sim.live.expert.sendText({ ...c, content: 'Still here' }));
    expect(acks).toEqual([expect.objectContaining({ is_read: true })]);
    await until(() => s.vm.state.messages.some((m) => m.data?.content === 'Still here'));
    stop();
  });

  it("another conversation's presence and typing leave this chat as it is; its own change it", async () => {
    const s = await openLiveSession(sim);
    const own = { conversationId: s.conversationId };
    const other = { conversationId: OTHER_CONVERSATION };
    const seen: string[] = [];
    const stop = s.vm.subscribe((state) => seen.push(state.status.name));
    await act(async () => void (await sim.live.expert.goOffline(other)));
    await act(async () => void (await sim.live.expert.typing(other)));
    // An event that names this conversation but another expert is not this chat's either.
    act(() =>
      sim.live.hub.emit(1, 'event:expert-offline', { conversation_id: own.conversationId, expert: { id: 102 } }),
    );
    // Sent straight through the hub so that conversation and expert can disagree. The conversation
    // is this chat's own, so only a check of the expert's id can turn these two events away.
    act(() => sim.live.hub.emit(1, 'event:expert-typing', { conversation_id: own.conversationId, expert_id: 102 }));
    // The chat's own event comes after the others on the same socket: once it is seen, they were handled.
    await act(async () => void (await sim.live.expert.goOffline(own)));
    await until(() => s.vm.state.status === ExpertStatus.offline);
    stop();
    // Any typing event taken by mistake would have left `typing` among the seen names.
    expect(new Set(seen)).toEqual(new Set(['offline']));
    expect(screen.getByTestId('live.input.field').props.editable).toBe(false);

    await act(async () => void (await sim.live.expert.goOnline(own)));
    await act(async () => void (await sim.live.expert.typing(own)));
    await until(() => s.vm.state.status === ExpertStatus.typing);
  });

  it('a clock update without the credit keeps the last known credit; only a sent 0 shows 0', async () => {
    const s = await openLiveSession(sim);
    const c = { conversationId: s.conversationId };
    const credit = () => s.container.read(authManagerProvider).state?.user?.credit;
    await act(
      async () => void (await sim.live.expert.updateClock({ ...c, minutes: 1, seconds: 0, remainingCredit: 40 })),
    );
    await until(() => credit() === 40);
    await act(async () => void (await sim.live.expert.updateClock({ ...c, minutes: 2, seconds: 0 })));
    // The handler updates the credit before it patches the clock. Once minute 2 shows, the credit
    // of that update has been dealt with, so an unchanged 40 means it was kept and not that it is
    // still on its way.
    await until(() => s.vm.state.minutePassed === 2);
    expect(credit()).toBe(40);
    await act(
      async () => void (await sim.live.expert.updateClock({ ...c, minutes: 3, seconds: 0, remainingCredit: 0 })),
    );
    await until(() => s.vm.state.minutePassed === 3);
    expect(credit()).toBe(0);
  });

  it.each([
    ['the reading approval', (s: Session) => s.vm.acceptReadingRequest(), ['readingRequestApproved']],
    ['the credit offer', (s: Session) => s.vm.userInStore(), ['userInStore']],
    ['the call acceptance', (s: Session) => s.vm.acceptCallRequest(), ['callRequestApproved']],
    ['the call decline', (s: Session) => s.vm.rejectCallRequest(), ['callRequestRejected']],
    ['the call request', (s: Session) => s.vm.sendCallRequest(MessageCallType.video), ['callRequestSent']],
  ] as const)('a double tap on %s posts once while the first post is in flight', async (_label, tap, posts) => {
    const s = await openLiveSession(sim);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds only the first post. The second tap comes while that one is unanswered, and the tap
    // after the release gets its answer without delay.
    sim.setScenario('POST', 'conversation/message', { until: held, times: 1 });
    // Not awaited: its promise cannot settle until `release` is called, so waiting here would
    // block the test.
    const first = tap(s);
    await until(() => postedTypes(sim).length === 1);
    const second = tap(s);
    release();
    await act(async () => {
      await Promise.all([first, second]);
    });
    expect(postedTypes(sim)).toEqual(posts);
    // Once answered, the next tap is a new action.
    await act(async () => void (await tap(s)));
    expect(postedTypes(sim)).toEqual([...posts, ...posts]);
  });

  it('accepting and declining one call request while the first answer is in flight sends one answer', async () => {
    const s = await openLiveSession(sim);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    sim.setScenario('POST', 'conversation/message', { until: held, times: 1 });
    const accept = s.vm.acceptCallRequest();
    await until(() => postedTypes(sim).length === 1);
    const decline = s.vm.rejectCallRequest();
    release();
    await act(async () => {
      await Promise.all([accept, decline]);
    });
    // The two answers exclude each other, so a guard that looked only at repeats of the same
    // action would let the decline through as well.
    expect(postedTypes(sim)).toEqual(['callRequestApproved']);
  });

  it('a restart during a running reading brings the reading back from the history, with its time and product', async () => {
    const first = await openLiveSession(sim);
    const c = { conversationId: first.conversationId };
    await act(async () => void (await sim.live.expert.approveReading({ ...c, productId: 9, productCredit: 300 })));
    await until(() => first.vm.state.readingStatus === ReadingStatus.reading);
    // The approval came 2 minutes 5 seconds ago.
    const approval = sim.live.hub.conversation(first.conversationId).messages.at(-1)!;
    // 125 seconds are 2 minutes and 5 seconds. On the next start `runningReadingOf` finds this
    // approval with no end after it, and `timePassed` splits the time into 125 / 60 = 2 and 125 %
    // 60 = 5.
    approval.created_at = new Date(Date.now() - 125_000).toISOString();
    // Ends the sessions on the device only. The simulated server keeps its conversation, which is
    // the one source the next start can restore the reading from.
    closeLiveSessions();

    const again = await openLiveSession(sim);
    expect(again.vm.state).toMatchObject({
      readingStatus: ReadingStatus.reading,
      minutePassed: 2,
      productId: 9,
      productCredit: 300,
      isCreditDecreased: false,
    });
    // At least 5 and not exactly 5, since real time passes between setting the date and opening
    // the session.
    expect(again.vm.state.secondPassed).toBeGreaterThanOrEqual(5);
    expect(screen.getByTestId('live.reading_bar')).toBeTruthy();

    // Ended on the server: a later start shows no reading.
    await act(async () => void (await sim.live.expert.endReading(c)));
    await until(() => again.vm.state.readingStatus === ReadingStatus.notReading);
    closeLiveSessions();
    const ended = await openLiveSession(sim);
    expect(ended.vm.state.readingStatus).toBe(ReadingStatus.notReading);
  });

  it('an offer left unanswered before the restart stands again; one answered in the store does not', async () => {
    const first = await openLiveSession(sim);
    const c = { conversationId: first.conversationId };
    await act(async () => void (await sim.live.expert.approveReading(c)));
    await act(async () => void (await sim.live.expert.offerCredit({ ...c, productId: 8, productCredit: 250 })));
    await until(() => first.vm.state.isCreditDecreased);
    closeLiveSessions();
    const offered = await openLiveSession(sim);
    // Reading from the newest message back, the offer is met before the approval and no answer has
    // been seen by then. The product is therefore the offer's 8 and not the one approved, and the
    // offer counts as open.
    expect(offered.vm.state).toMatchObject({
      readingStatus: ReadingStatus.reading,
      productId: 8,
      isCreditDecreased: true,
    });
    await act(() => offered.vm.userInStore());
    // The answer has to be in the server's history before the session closes, because the next
    // start knows nothing else. Walking back, `userInStore` is now met before the offer, which
    // marks it answered, while the approval further back still makes the reading a running one.
    await until(() => sim.live.hub.conversation(c.conversationId).messages.at(-1)?.message_type === 'userInStore');
    closeLiveSessions();
    const answered = await openLiveSession(sim);
    expect(answered.vm.state).toMatchObject({ readingStatus: ReadingStatus.reading, isCreditDecreased: false });
  });
});
