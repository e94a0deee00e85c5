/*
 * Tests the live chat's widgets: waveform bars, voice player, countdown bubbles, session rows, the
 * clock and the message list. The tests run on fake timers, so countdowns and scroll waits pass by
 * advancing time by hand, and a fake platform records what the audio player is told to do. Widgets
 * are rendered inside providers and checked through test ids. The message list test goes further
 * and patches the real live view model to make messages arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Data } from '@/core/managers/socket_manager/model/data';
import { MessageResponse } from '@/core/managers/socket_manager/model/message_response';
import { MessageType } from '@/core/managers/socket_manager/model/message_types';
import { createFakePlatform, type FakePlatform } from '@test/fake_platform';
import { renderWithProviders, wrapWithProviders } from '@test/render';

import { ConvertedAudioFile } from '../model/converted_audio_file';
import { liveViewModelProvider } from '../view_model/live_view_model';
import { SessionTimeWidget, sessionClockText } from './app_bar/session_time_widget';
import { UserAudioPlayerWidget } from './audio/user_audio_player_widget';
import { waveBars } from './audio/waveform_painter';
import { LiveChatWidget } from './chat/live_chat_widget';
import { buildMessageWidget } from './chat/message_rows';
import { AcceptLiveStartWidget } from './rows/accept_live_start_widget';
import { CountdownStartsContext } from './rows/countdown';
import { ReadingEndedChatBubbleWidget } from './rows/reading_ended_chat_bubble_widget';

/**
 * Replaced before each test, so recorded player calls do not leak from one test into the next.
 */
let platform: FakePlatform;

beforeEach(() => {
  // Jest's fake timers also replace Date, so code that compares Date.now() values moves along with
  // the advanced time.
  jest.useFakeTimers();
  platform = createFakePlatform();
});
// Real timers come back even after a failed test.
afterEach(() => jest.useRealTimers());

/**
 * Reads the children prop of the element directly, so it suits elements whose child is a single
 * string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Twelve bars across 120 px give each bar 10 px, which makes the expected counts below easy to
 * work out.
 */
const bars = { amplitudes: Array.from({ length: 12 }, (_, i) => i + 1), width: 120, height: 20 };

describe('waveform bars', () => {
  // Played bars are those left of progress / total of the width. For 5 of 12 the limit is 50 px,
  // which covers 5 bars of 10 px. For 100 of 150 it is 80 px, and with 100 bars of 1.2 px each
  // that makes 67.
  it.each([
    ['12 s before playing: all unplayed', { ...bars, total: 12, progress: 0 }, 0],
    ['12 s after 5 s: the bars left of 5/12 of the width', { ...bars, total: 12, progress: 5 }, 5],
    ['12 s played to its end (progress = bar count): all', { ...bars, total: 12, progress: 12 }, 12],
    [
      '150 s with 100 bars at its end: only left of 100/150',
      { ...bars, amplitudes: Array(100).fill(1), total: 150, progress: 100 },
      67,
    ],
  ])('%s', (_label, props, played) => {
    const drawn = waveBars({ ...props, playedColor: 'a', unplayedColor: 'b' });
    expect(drawn.filter((b) => b.played)).toHaveLength(played);
  });

  it('draws nothing for no bars or a total of 0, and scales the tallest bar to the height', () => {
    const base = { playedColor: 'a', unplayedColor: 'b', width: 100, height: 20, progress: 0 };
    expect(waveBars({ ...base, amplitudes: [], total: 10 })).toEqual([]);
    expect(waveBars({ ...base, amplitudes: [3, 4], total: 0 })).toEqual([]);
    // The tallest bar spans the full height of 20, whatever the absolute amplitude; here 8 is the
    // maximum.
    const [, tallest] = waveBars({ ...base, amplitudes: [2, 8], total: 10 });
    expect([tallest.y1, tallest.y2]).toEqual([0, 20]);
    // All-zero amplitudes leave no maximum to scale by; the bars must then lie on the middle line,
    // 10 of 20.
    expect(waveBars({ ...base, amplitudes: [0, 0], total: 10 }).every((b) => b.y1 === 10)).toBe(true);
  });
});

describe('the voice-message player', () => {
  const file = new ConvertedAudioFile({ path: '/docs/voice.ogg', durationMs: 12_000, amplitudes: bars.amplitudes });
  // The fake platform lists each player that was created, so its length shows whether a player
  // exists yet.
  const players = () => platform.audioPlayer.players;
  const lastPlayer = () => players()[players().length - 1];
  const calls = () => lastPlayer().calls;
  const render = (ui: React.ReactElement) => renderWithProviders(ui, { platform });
  // Loading the file is asynchronous; playing follows it.
  const press = () => act(async () => fireEvent.press(screen.getByTestId('live.voice.button')));
  // Takes seconds for readable tests and passes milliseconds on, as a playing file would report
  // its position.
  const report = (seconds: number) => act(() => lastPlayer().report(seconds * 1000));

  it('counts down while playing, fills the bars, and plays again from the start after the end', async () => {
    await render(<UserAudioPlayerWidget showTail time="14:05" audioFile={file} />);
    expect(text('live.voice.remaining')).toBe('0:12');
    expect(screen.queryAllByTestId('live.voice.bar.played')).toHaveLength(0);
    // Rendering alone creates no player; the first press does.
    expect(players()).toHaveLength(0);

    await press();
    // The order matters here: the player is opened, then given the file, then resumed.
    expect(calls()).toEqual(['open 500', 'start /docs/voice.ogg', 'resume']);
    // 5 of 12 seconds played leaves 0:07 and fills 5 of the 12 bars.
    await report(5);
    expect(text('live.voice.remaining')).toBe('0:07');
    expect(screen.queryAllByTestId('live.voice.bar.played')).toHaveLength(5);

    await report(12);
    // At the end the remaining time returns to the full 0:12 and the position to 0, while the bars
    // stay filled.
    act(() => lastPlayer().finish());
    expect(text('live.voice.remaining')).toBe('0:12');
    expect(screen.queryAllByTestId('live.voice.bar.played')).toHaveLength(12);
    expect(screen.getByTestId('live.voice.button').props.accessibilityLabel).toBe('play');
    expect(calls()).toContain('seek 0');
    // A press after the end starts the file a second time instead of just resuming it.
    await press();
    expect(calls().filter((c) => c.startsWith('start'))).toHaveLength(2);
  });

  it('resumes where it was paused rather than starting over, and closes its player when it goes', async () => {
    const { unmount } = await render(<UserAudioPlayerWidget showTail={false} time="" audioFile={file} />);
    await press();
    await report(3);
    await press();
    expect(calls()).toContain('pause');
    await press();
    // One start and two resumes: the first press starts and resumes, the third only resumes, so
    // the position of 3 seconds is kept and 0:09 remains.
    expect(calls().filter((c) => c.startsWith('start'))).toHaveLength(1);
    expect(calls().filter((c) => c === 'resume')).toHaveLength(2);
    expect(text('live.voice.remaining')).toBe('0:09');
    // Unmounting has to close the player, or it would outlive its bubble.
    unmount();
    expect(calls()).toContain('close');
  });

  it('without a downloaded file shows 0:00 and no bars, and ignores taps', async () => {
    // With no audioFile the press must not create a player either.
    await render(<UserAudioPlayerWidget showTail time="" />);
    await press();
    expect(text('live.voice.remaining')).toBe('0:00');
    expect(screen.queryAllByTestId('live.voice.bar')).toHaveLength(0);
    expect(players()).toHaveLength(0);
  });
});

describe('countdown bubbles', () => {
  // Builds a 90 second request; approval succeeds unless a test passes its own onApprove.
  const request = (onTimeout: () => void, onApprove = async () => true) => (
    <AcceptLiveStartWidget
      creditPerMinute="12"
      expertName="Selin"
      seconds={90}
      onApprove={onApprove}
      onTimeout={onTimeout}
      messageId="m-1"
    />
  );

  it('counts a reading request down from 01:30 and times out at 00:00 without posting', async () => {
    const onTimeout = jest.fn();
    const onApprove = jest.fn(async () => true);
    await renderWithProviders(request(onTimeout, onApprove));
    expect(text('live.reading_request.countdown')).toBe('01:30');
    // After 89 of 90 seconds one is left and nothing has fired; the next second brings the single
    // timeout.
    act(() => jest.advanceTimersByTime(89_000));
    expect(text('live.reading_request.countdown')).toBe('00:01');
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onApprove).not.toHaveBeenCalled();
  });

  it('hides the request only after its approval went through', async () => {
    const onTimeout = jest.fn();
    // The callback reads this variable at each press, so the same rendered bubble sees first a
    // refused and then a successful approval.
    let ok = false;
    await renderWithProviders(request(onTimeout, async () => ok));
    await act(async () => fireEvent.press(screen.getByTestId('live.reading_request.approve')));
    expect(onTimeout).not.toHaveBeenCalled();
    ok = true;
    await act(async () => fireEvent.press(screen.getByTestId('live.reading_request.approve')));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // 100 seconds is longer than the whole countdown, so a second onTimeout call would show that
    // approving had not cancelled it.
    act(() => jest.advanceTimersByTime(100_000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('a bubble built again for the same message goes on from its first showing', async () => {
    // The map stands in for the one the chat list keeps. It outlives the unmount, so the second
    // bubble finds the first showing 20 seconds back and starts at 90 - 20 = 70 seconds, 01:10.
    const starts = new Map<string, number>();
    const view = (
      <CountdownStartsContext.Provider value={starts}>{request(() => undefined)}</CountdownStartsContext.Provider>
    );
    const first = await renderWithProviders(view);
    act(() => jest.advanceTimersByTime(20_000));
    first.unmount();
    await renderWithProviders(view);
    expect(text('live.reading_request.countdown')).toBe('01:10');
  });

  it('a low-credit hint without seconds counts down from 00:10', async () => {
    // The message carries no data at all, so the 10 seconds are the widget's default.
    const hint = new MessageResponse({ id: 'h', senderType: 3, messageType: MessageType.userCreditDecrease });
    await renderWithProviders(buildMessageWidget(hint, 'Selin', true));
    expect(text('live.credit_hint.countdown')).toBe('00:10');
  });
});

describe('rows', () => {
  // One case per format: below a minute, below an hour, and from an hour on, where 61 minutes
  // become 01:01:00.
  it.each([
    [0, 45, '45 sec'],
    [2, 5, '02:05 min'],
    [61, 0, '01:01:00 hr'],
  ])('a reading of %i min %i s is summed up as "%s"', async (spentMinutes, spentSeconds, shown) => {
    const message = new MessageResponse({
      senderType: 3,
      messageType: MessageType.readingEnded,
      data: new Data({ spentMinutes, spentSeconds, spentCredits: 30 }),
    });
    await renderWithProviders(<ReadingEndedChatBubbleWidget message={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('an expert voice message has its player; unknown senders and kinds take an empty row', async () => {
    const voice = new MessageResponse({ id: 'v', senderType: 1, messageType: MessageType.audio });
    await renderWithProviders(buildMessageWidget(voice, 'Selin', true));
    expect(screen.getByTestId('live.voice')).toBeTruthy();
    // Sender type 9 is the unknown sender; the message after it has a known sender but a kind that
    // gets no row from the expert's side.
    const unknown = new MessageResponse({ id: 'u', senderType: 9, messageType: MessageType.text });
    const odd = new MessageResponse({ id: 'o', senderType: 1, messageType: MessageType.selectedCards });
    for (const m of [unknown, odd]) {
      const r = await renderWithProviders(buildMessageWidget(m, 'Selin', true));
      // Nothing at all, or an empty box.
      expect((r.toJSON() as { children?: unknown } | null)?.children ?? null).toBeNull();
      // Removes the row before the next one is rendered.
      r.unmount();
    }
  });

  it("runs the session clock every second and takes the server's value at each update", async () => {
    const clock = (minutePassed: number, secondPassed: number) => (
      <SessionTimeWidget minutePassed={minutePassed} secondPassed={secondPassed} showIcon={false} />
    );
    const view = await renderWithProviders(clock(1, 58));
    // 1:58 plus two seconds carries over into the minutes, 02:00.
    act(() => jest.advanceTimersByTime(2000));
    expect(text('live.clock')).toBe('02:00');
    // Rerendering in the same container keeps the mounted clock. New props must replace the 02:00
    // it had reached, and ticking goes on from 05:00.
    view.rerender(wrapWithProviders(clock(5, 0), view.container));
    expect(text('live.clock')).toBe('05:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(text('live.clock')).toBe('05:01');
  });

  it('shows the session clock with the hours from the first hour on', () => {
    // 3599 seconds is the last value without hours; 3903 seconds is 1 hour, 5 minutes and 3
    // seconds.
    expect([sessionClockText(59 * 60 + 59), sessionClockText(65 * 60 + 3), sessionClockText(0)]).toEqual([
      '59:59',
      '01:05:03',
      '00:00',
    ]);
  });
});

describe('the message list', () => {
  const at = new Date();
  let next = 0;
  // The default content is worked out before the id raises the counter, so both carry the same
  // number: the first message is m-1 with "Message 1".
  const message = (senderType: number, content = `Message ${next + 1}`) =>
    new MessageResponse({
      id: `m-${++next}`,
      senderType,
      messageType: MessageType.text,
      data: new Data({ content }),
      createdAt: at,
    });
  const list = () => screen.getByTestId('live.chat.list');
  // The list's own scroll events, as a finger or the wheel moves it: 3000 px of content in a 600 px window.
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  // The drag event marks the scroll as the user's own. 2400 is the very end (3000 - 600), and 500
  // leaves 1900 px below the window.
  const userScrollsUp = () => {
    fireEvent(list(), 'scrollBeginDrag', { nativeEvent: {} });
    scrollTo(2400);
    scrollTo(500);
  };
  const pillShown = () => screen.queryAllByTestId('live.new_messages.shown').length > 0;
  // Null means that no count is drawn, which can be the case while the pill itself is shown.
  const pillCount = () => screen.queryByTestId('live.new_messages.count')?.props.children ?? null;
  // The scroll routine waits between its steps: let its timers and what follows each of them run.
  const settle = (ms = 5000) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('counts what arrives while the user reads older messages, even when the user scrolled up during a scroll to the newest', async () => {
    next = 0;
    const { container } = await renderWithProviders(<LiveChatWidget expertName="Selin" />, { platform });
    const vm = container.read(liveViewModelProvider);
    // Every third message is the user's own (type 2) and the rest are the expert's (type 1): 10
    // and 20 of the 30.
    const history = Array.from({ length: 30 }, (_, i) => message(i % 3 === 0 ? 2 : 1));
    await act(async () => vm.patch({ messages: history }));
    // The history scrolls to the newest; the user scrolls up before that scroll is over.
    await settle(50);
    userScrollsUp();
    expect(pillShown()).toBe(true);
    // Lets the interrupted scroll run out; it must not pull the user back down or hide the pill.
    await settle();
    expect(pillShown()).toBe(true);

    // The updater form appends to the current messages, so the list sees two arrivals rather than
    // a new history.
    await act(async () => vm.patch((s) => ({ messages: [...s.messages, message(1), message(1)] })));
    expect(pillCount()).toBe('2 new');
    await settle();
    expect([pillShown(), pillCount()]).toEqual([true, '2 new']);

    // The pill leads to the newest and goes.
    fireEvent.press(screen.getByTestId('live.new_messages'));
    await settle();
    expect([pillShown(), pillCount()]).toEqual([false, null]);

    // Reading older ones again: the expert's message is counted, the user's own goes to the newest and clears it.
    userScrollsUp();
    await act(async () => vm.patch((s) => ({ messages: [...s.messages, message(1)] })));
    expect(pillCount()).toBe('1 new');
    await act(async () => vm.patch((s) => ({ messages: [...s.messages, message(2, 'Mine')] })));
    expect(pillCount()).toBeNull();
    await settle();
    expect(pillShown()).toBe(false);

    // Back within 150 px of the end: the pill goes and its count with it.
    userScrollsUp();
    await act(async () => vm.patch((s) => ({ messages: [...s.messages, message(1)] })));
    expect(pillCount()).toBe('1 new');
    // 3000 - 600 - 2300 leaves 100 px to the end, inside the 150 px limit.
    scrollTo(2300);
    expect([pillShown(), pillCount()]).toEqual([false, null]);
  });
});
