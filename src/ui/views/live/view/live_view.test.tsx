/*
 * Drives the live chat screen from both ends: taps and typing on the rendered app, and pushes from
 * a simulated expert on the server side. Each session test opens its own session with
 * openLiveSession, triggers something, waits with until for the screen or the simulator to catch
 * up, then checks what is shown and which messages were posted. Server failures and slow replies
 * are set up as scenarios before the tap they should affect. The first group covers the ordinary
 * flow, the second missing values, repeated taps and malformed expert ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/router/navigation_ref';
import { expertIdFromRoute } from '@/core/router/route_args';
import type { Simulator } from '@sim/server';
import { expertListViewModelProvider } from '@/ui/views/experts/view_model/expert_list_view_model';
import { openLiveSession, postedTypes, withLiveSimulator } from '@test/live_session';
import { until } from '@test/sim_app';

import { ReadingStatus } from '../model/expert_status';

let sim: Simulator;
// The simulator arrives through this callback, so tests must read the variable while they run, not
// when they are declared.
withLiveSimulator((s) => (sim = s));

/**
 * Counts elements hidden from accessibility too, so a false result means the element is not
 * rendered at all, not merely covered by a sheet or pop-up.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true }).length > 0;
const hasText = (text: string) => screen.queryAllByText(text).length > 0;

describe('the live chat screen against the simulator', () => {
  it('shows a sent text only once the server pushes it back, and clears the field', async () => {
    const s = await openLiveSession(sim);
    // Fails one post and then steps aside, so the same text can be sent successfully further down.
    sim.setScenario('POST', 'conversation/message', { status: 500, times: 1 });
    fireEvent.changeText(screen.getByTestId('live.input.field'), 'Is it good news?');
    await act(async () => fireEvent.press(screen.getByTestId('live.input.send')));
    await until(() => postedTypes(sim).length === 1);
    // The post has reached the server but failed, so nothing was pushed back. A screen that added
    // the text on tapping send would fail here.
    expect(hasText('Is it good news?')).toBe(false);

    fireEvent.changeText(screen.getByTestId('live.input.field'), 'Is it good news?');
    await act(async () => fireEvent.press(screen.getByTestId('live.input.send')));
    await until(() => hasText('Is it good news?'));
    expect(screen.getByTestId('live.input.field').props.value).toBe('');
    expect(s.vm.state.messages.at(-1)?.data?.content).toBe('Is it good news?');
  });

  it('keeps the reading request when its approval fails, and shows the reading bar once it goes through', async () => {
    const s = await openLiveSession(sim);
    await act(async () => void (await sim.live.expert.requestReading({ conversationId: s.conversationId })));
    await until(() => shown('live.reading_request'));
    // Set after the request is on screen, so the single failure hits the approval and nothing
    // before it.
    sim.setScenario('POST', 'conversation/message', { status: 500, times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('live.reading_request.approve')));
    await until(() => shown('popup.error'));
    expect(shown('live.reading_request')).toBe(true);
    // The error pop-up is closed first, then the request that stayed on screen is approved again.
    await act(async () => fireEvent.press(screen.getByTestId('popup.error.action')));

    await act(async () => fireEvent.press(screen.getByTestId('live.reading_request.approve')));
    await until(() => shown('live.reading_bar') && !shown('live.reading_request'));
    // Two entries, because the refused attempt is recorded as well as the one that went through.
    expect(postedTypes(sim)).toEqual(['readingRequestApproved', 'readingRequestApproved']);
    expect(s.vm.state.readingStatus).toBe(ReadingStatus.reading);
    // The call buttons work only during a reading.
    expect(screen.getByTestId('live.app_bar.video').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('sets the clock to each update of the server, hours included', async () => {
    const s = await openLiveSession(sim);
    await act(async () => void (await sim.live.expert.approveReading({ conversationId: s.conversationId })));
    await until(() => shown('live.reading_bar.clock'));
    const c = { conversationId: s.conversationId };
    await act(async () => void (await sim.live.expert.updateClock({ ...c, minutes: 65, seconds: 3 })));
    // 65 minutes and 3 seconds read as 01:05:03. The clock may move on by a second before the
    // check, so 04 passes too.
    await until(() => /^01:05:0[3-4]$/.test(screen.getByTestId('live.reading_bar.clock').props.children));
    await act(async () => void (await sim.live.expert.updateClock({ ...c, minutes: 2, seconds: 0 })));
    // A smaller value must replace the larger one, and below an hour the hours part disappears: 2
    // minutes read as 02:00 or 02:01.
    await until(() => /^02:0[0-1]$/.test(screen.getByTestId('live.reading_bar.clock').props.children));
  });

  it('takes input only while the expert is online, one typing signal per changed text', async () => {
    const s = await openLiveSession(sim);
    const c = { conversationId: s.conversationId };
    await act(async () => void (await sim.live.expert.goOffline(c)));
    await until(() => screen.getByTestId('live.input.field').props.editable === false);
    expect(screen.getByTestId('live.input.camera').props.accessibilityState?.disabled).toBe(true);

    await act(async () => void (await sim.live.expert.goOnline(c)));
    await until(() => screen.getByTestId('live.input.field').props.editable === true);
    const field = screen.getByTestId('live.input.field');
    // Six changes go in and five typing signals are awaited. The text grows, shrinks and ends
    // empty, so the field is back to its empty look for the next check.
    for (const text of ['a', 'ab', 'abc', 'ab', 'a', '']) fireEvent.changeText(field, text);
    await until(() => sim.state.live.typing.length === 5);
    expect(shown('live.input.camera')).toBe(true);
    // Three spaces already count as text for the buttons: the send button takes the place the
    // camera has beside an empty field.
    fireEvent.changeText(field, '   ');
    expect(shown('live.input.send')).toBe(true);
  });

  it('refuses the system back; leaving outside a reading pops the screen, clears the state and resumes the list', async () => {
    const s = await openLiveSession(sim);
    const list = s.container.read(expertListViewModelProvider);
    // Spied on after the session is open, so calls made while opening do not count; the last call
    // must be the one that lets the list refresh again.
    const resumed = jest.spyOn(list, 'setRefreshCancelled');
    // The system back gesture or button.
    await act(async () => navigationRef.goBack());
    expect(shown('live.screen')).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('live.app_bar.back')));
    await until(() => !shown('live.screen'));
    // No reading is running, so leaving asks for no confirmation, and the empty list of posts
    // shows that no end message is sent either.
    expect(shown('popup.info')).toBe(false);
    expect(postedTypes(sim)).toEqual([]);
    expect(s.vm.state.conversationId).toBeUndefined();
    expect(resumed).toHaveBeenLastCalledWith(false);
  });
});

describe('what the live screen shows and sends when values are missing or taps come fast', () => {
  const noNull = () => expect(screen.queryAllByText(/null/)).toEqual([]);
  // Filters the request log anew at each call, so it can be polled inside until.
  const magicLinks = () => sim.requests.filter((r) => r.path === 'generate-magic-link');

  it('an offer without product values names no amount and opens the shop, never a package "null"', async () => {
    const s = await openLiveSession(sim);
    // The approval opens the reading bar, and the credit message carries seconds but no product id
    // or amount. Both the offer in the chat and the sheet of the bar must cope with that.
    await act(async () => {
      const c = { conversationId: s.conversationId, senderType: 3 };
      await sim.live.expert.push({ ...c, messageType: 'readingRequestApproved', data: {} });
      await sim.live.expert.push({
        ...c,
        messageType: 'userCreditDecreaseByProduct',
        data: { seconds: 60 },
      });
    });
    await until(() => shown('live.credit_offer') && shown('live.reading_bar'));
    expect(hasText('Add credits to go on with your reading without a break.')).toBe(true);
    noNull();

    // The credit sheet of the reading bar, for the same session without product values.
    await act(async () => fireEvent.press(screen.getByTestId('live.reading_bar.credit')));
    await until(() => shown('live.credit_sheet'));
    expect(hasText('Buy credits now and keep talking to your expert.')).toBe(true);
    noNull();
    await act(async () => fireEvent.press(screen.getByTestId('live.credit_sheet.offer.approve')));
    // Any of the three shop states proves the shop was opened; the test does not depend on how its
    // loading turns out.
    await until(() => shown('shop.list') || shown('shop.loading') || shown('shop.error'));
    // Without a product there is nothing to check out, so no payment link may be requested.
    expect(magicLinks()).toEqual([]);
    expect(postedTypes(sim)).toEqual(['userInStore']);
  });

  it('a double tap on the credit offer asks for one checkout and opens one payment sheet', async () => {
    const s = await openLiveSession(sim);
    await act(
      async () =>
        void (await sim.live.expert.offerCredit({
          conversationId: s.conversationId,
          productId: 3,
          productCredit: 250,
        })),
    );
    await until(() => shown('live.credit_offer.approve'));
    expect(hasText('Add 250 credits to go on with your reading without a break.')).toBe(true);
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the scenario below uses the promise.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    sim.setScenario('POST', 'generate-magic-link', { until: held, times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('live.credit_offer.approve')));
    // The second tap must fall while the first request is still open, so the test waits until the
    // server has logged it. Tapping earlier or after release would test something else.
    await until(() => magicLinks().length === 1);
    await act(async () => fireEvent.press(screen.getByTestId('live.credit_offer.approve')));
    release();
    await until(() => shown('live.payment_sheet.page'));
    await until(() => postedTypes(sim).length === 1);
    expect(magicLinks()).toHaveLength(1);
    // The product id 3 of the offer ends up in the checkout path.
    expect(magicLinks()[0].body).toMatchObject({ redirect_url: '/checkout/3?in_app=0' });
    // Hidden elements are included so that a second sheet lying under the first would be counted.
    expect(screen.queryAllByTestId('live.payment_sheet.page', { includeHiddenElements: true })).toHaveLength(1);
    expect(postedTypes(sim)).toEqual(['userInStore']);
  });

  it('a double tap on the reading request with a slow server approves once', async () => {
    const s = await openLiveSession(sim);
    await act(async () => void (await sim.live.expert.requestReading({ conversationId: s.conversationId })));
    await until(() => shown('live.reading_request.approve'));
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the reply to the approval; the post is logged on arrival, which lets the test tap
    // again before the reply.
    sim.setScenario('POST', 'conversation/message', { until: held, times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('live.reading_request.approve')));
    await until(() => postedTypes(sim).length === 1);
    await act(async () => fireEvent.press(screen.getByTestId('live.reading_request.approve')));
    release();
    await until(() => shown('live.reading_bar') && !shown('live.reading_request'));
    expect(postedTypes(sim)).toEqual(['readingRequestApproved']);
  });

  it.each([
    ['7abc', 0],
    ['1?x=1', 0],
    ['101;drop', 0],
    ['', 0],
    [' 101 ', 101],
  ])('the expert id %j of a link reads as %i', (text, id) => {
    // The text must be a whole number apart from surrounding spaces. A lenient parse would read
    // "7abc" as 7 and "101;drop" as 101; both must give 0, and so must an empty text.
    expect(expertIdFromRoute(text)).toBe(id);
  });

  it('a link whose expert id is not a whole number starts no chat with the number in front', async () => {
    await expect(openLiveSession(sim, { expertId: '101;drop' })).rejects.toThrow();
    const starts = sim.requests.filter((r) => r.path === 'conversation/start');
    // The start request is still sent, but with id 0 instead of 101, so the server finds no expert
    // and the wrong chat is never opened.
    expect(starts.map((r) => r.body)).toEqual([{ expert_id: 0 }]);
    expect(hasText('Expert not found')).toBe(true);
  });
});
