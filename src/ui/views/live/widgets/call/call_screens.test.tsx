/*
 * Drives the call request panel and the call view against a simulated server, and checks both
 * ends: what is posted to the server and what reaches the fake native video side. The first three
 * groups open a full live session and wait with `until` for the screen to catch up after each
 * message. The last group renders `CallView` alone under fake timers, because it checks delays of
 * a fixed length. The native side's reports are played by `sendState`, so the stream views react
 * to state strings and not to real streams.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import React from 'react';

import { CallConfig } from '@/core/managers/live_call_manager/model/call_config';
import { CallType } from '@/core/managers/socket_manager/model/message_types';
import { Env } from '@/env/env';
import type { Simulator } from '@sim/server';
import { flush, until } from '@test/sim_app';
import { openLiveSession, postedTypes } from '@test/live_session';
import { withLiveSimulator } from '@test/live_session';
import { renderWithProviders } from '@test/render';

import { CallStatus } from '../../model/live_state';
import { MessageCallType } from '../../model/message_request';
import { liveViewModelProvider } from '../../view_model/live_view_model';
import { CallView } from './call_view';

/**
 * Holds nothing until the callback given to `withLiveSimulator` has run, so read it inside a test
 * and not while the describe blocks are being built.
 */
let sim: Simulator;
withLiveSimulator((s) => (sim = s));

/**
 * Counting the matches gives a plain boolean for none, one or several, where a `getBy` query would
 * throw.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const hasText = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * `getByTestId` throws unless exactly one control matches, so a press also checks that the control
 * is there. The async `act` lets promise work started by the handler go on before the test
 * continues.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

type Session = Awaited<ReturnType<typeof openLiveSession>>;

/** The expert asks for a call and the user takes it; resolves once the call view has started its session. */
async function takeExpertCall(s: Session, callType: 'video' | 'audio' = 'video') {
  const c = { conversationId: s.conversationId };
  await act(async () => void (await sim.live.expert.requestCall({ ...c, callType })));
  // Each wait guards the next step: the accept button exists only in the incoming panel, and
  // `initSession` is called from a timer that is set when the call view mounts.
  await until(() => shown('live.calling.incoming'));
  await press('live.calling.accept');
  await until(() => shown('live.call'));
  await until(() => s.platform.videoCall.methods().includes('initSession'));
  await flush(2);
}

/**
 * The fake native video side: `calls` lists method and arguments in order, `methods()` just the
 * names, and a method added to `failing` fails when called.
 */
const native = (s: Session) => s.platform.videoCall;

describe('the call request panel', () => {
  it.each([
    ['video', 'is video calling you...'],
    ['audio', 'is calling you...'],
  ] as const)('an incoming %s call offers accept and decline; accepting posts a video approval', async (type, text) => {
    // The kind of the request changes only the panel's text here. Both rows expect `call_type:
    // 'video'` in the approval, also the one that answers an audio call.
    const s = await openLiveSession(sim);
    await act(
      async () => void (await sim.live.expert.requestCall({ conversationId: s.conversationId, callType: type })),
    );
    await until(() => shown('live.calling.incoming'));
    expect(hasText(text)).toBe(true);
    expect(screen.getByTestId('live.calling.name').props.children).toBe(s.vm.state.expert?.name);
    await press('live.calling.accept');
    await until(() => postedTypes(sim).length === 1);
    expect(sim.requests.at(-1)?.body).toMatchObject({ type: 'callRequestApproved', call_type: 'video' });
  });

  it("the user's own call shows decline only; declining closes the panel once the server answers", async () => {
    const s = await openLiveSession(sim);
    // The user's call is started through the view model directly, so this test depends on no
    // button outside the panel.
    await act(() => s.vm.sendCallRequest(MessageCallType.audio));
    await until(() => shown('live.calling.outgoing'));
    expect(hasText('Calling your expert...')).toBe(true);
    expect(shown('live.calling.accept')).toBe(false);
    // The scenario covers one request: the first decline gets the 500 and the second goes through.
    // The simulator records both, which is why the rejection is listed twice below.
    sim.setScenario('POST', 'conversation/message', { status: 500, times: 1 });
    await press('live.calling.decline');
    // Nothing on the screen should change here, so there is no condition to wait for; a few
    // flushes give the failed answer time to arrive.
    await flush(3);
    // A failed decline leaves the request standing.
    expect(shown('live.calling.outgoing')).toBe(true);
    await press('live.calling.decline');
    await until(() => !shown('live.calling.outgoing'));
    expect(postedTypes(sim)).toEqual(['callRequestSent', 'callRequestRejected', 'callRequestRejected']);
    expect(s.vm.state.callStatus).toBe(CallStatus.nonCall);
  });

  it('a refused microphone posts no approval', async () => {
    const s = await openLiveSession(sim);
    await act(async () => void (await sim.live.expert.requestCall({ conversationId: s.conversationId })));
    await until(() => shown('live.calling.incoming'));
    // Denied only after the panel is up, so the check that stops the approval is the one behind
    // the accept button.
    s.platform.permissions.states.microphone = 'denied';
    await press('live.calling.accept');
    await flush(3);
    expect(postedTypes(sim)).toEqual([]);
    expect(shown('live.calling.incoming')).toBe(true);
  });
});

describe('the call view', () => {
  it('starts the native session with the exact map; the state strings bring the streams in', async () => {
    const s = await openLiveSession(sim);
    await takeExpertCall(s);
    // The whole list is compared, so a second `initSession` or any other early native call would
    // fail here too.
    expect(native(s).calls).toEqual([
      {
        method: 'initSession',
        arguments: {
          apiKey: Env.opentokApiKey,
          sessionId: `session-${s.conversationId}`,
          token: `user-call-token-${s.conversationId}`,
          isVideoCall: true,
        },
      },
    ]);
    // Before the first state string the expert's side is loading and the user's own camera is
    // hidden. Each side then waits for its own login report.
    expect(shown('live.call.subscriber.loading')).toBe(true);
    expect(shown('live.call.publisher')).toBe(false);
    await act(async () => void (await native(s).sendState('publisherLoggedIn')));
    await act(async () => void (await native(s).sendState('subscriberLoggedIn')));
    expect(shown('live.call.subscriber.stream')).toBe(true);
    expect(shown('live.call.publisher')).toBe(true);

    // The expert switches the video off and on again.
    await act(async () => void (await native(s).sendState('subscriberVideoDisabled')));
    expect(shown('live.call.subscriber.video_off')).toBe(true);
    // Speaking is reported while the video is off, so the mark has to show without a picture.
    await act(async () => void (await native(s).sendState('subscriberSpeaking')));
    expect(shown('live.call.subscriber.speaking')).toBe(true);
    await act(async () => void (await native(s).sendState('subscriberVideoEnabled')));
    expect(shown('live.call.subscriber.video_off')).toBe(false);
    await act(async () => void (await native(s).sendState('subscriberError')));
    // An error removes the expert's view altogether; it does not fall back to loading.
    expect([shown('live.call.subscriber'), shown('live.call.subscriber.loading')]).toEqual([false, false]);
  });

  it('the switches flip the camera and the microphone, and the swap reaches the native side', async () => {
    const s = await openLiveSession(sim);
    await takeExpertCall(s);
    // The user's camera view stays hidden until this login. Without it, the check that the camera
    // switch hides the view would pass for the wrong reason.
    await act(async () => void (await native(s).sendState('publisherLoggedIn')));
    await press('live.call.swap_camera');
    await press('live.call.camera');
    expect(shown('live.call.publisher')).toBe(false);
    expect(screen.getByTestId('live.call.camera').props.accessibilityState.checked).toBe(false);
    await press('live.call.microphone');
    await press('live.call.camera');
    expect(shown('live.call.publisher')).toBe(true);
    // `slice(1)` drops the `initSession` made while the call was taken. The two camera presses
    // send false and then true, and the microphone press between them leaves the video alone.
    expect(native(s).calls.slice(1)).toEqual([
      { method: 'swapCamera' },
      { method: 'toggleVideo', arguments: { publishVideo: false } },
      { method: 'toggleAudio', arguments: { publishAudio: false } },
      { method: 'toggleVideo', arguments: { publishVideo: true } },
    ]);
  });

  it('a double tap on end posts once; the expert ending the call closes the view and the native session', async () => {
    const s = await openLiveSession(sim);
    await takeExpertCall(s);
    // Clears the approval posted by `takeExpertCall`, so that the list below counts only the
    // requests to end the call.
    sim.requests.length = 0;
    // The end only comes back from the server; hold it back to see the lock.
    sim.setScenario('POST', 'conversation/message', { status: 500, times: 1 });
    // Nothing is awaited between the two presses, so the lock has to hold from the first press on
    // and cannot depend on the server's answer.
    await act(async () => {
      fireEvent.press(screen.getByTestId('live.call.end'));
      fireEvent.press(screen.getByTestId('live.call.end'));
    });
    await flush(3);
    expect(postedTypes(sim)).toEqual(['streamEnded']);
    // The failed post does not free the button. It is freed after a delay of 1 second, which the
    // last group checks on a fake clock.
    expect(screen.getByTestId('live.call.end').props.accessibilityState.disabled).toBe(true);
    expect(shown('live.call')).toBe(true);

    // The user's own request was refused, so it is the expert's message that closes the view here.
    await act(async () => void (await sim.live.expert.endCall({ conversationId: s.conversationId })));
    await until(() => !shown('live.call'));
    expect(native(s).methods().at(-1)).toBe('disconnectSession');
    expect(shown('live.input.field')).toBe(true);
    expect(s.vm.state.callStatus).toBe(CallStatus.nonCall);
  });

  it('a voice call starts with the camera off, minimises to "Back to voice call" and comes back unrestarted', async () => {
    const s = await openLiveSession(sim);
    await takeExpertCall(s, 'audio');
    expect(native(s).calls[0].arguments).toMatchObject({ isVideoCall: false });
    // With the login done, the hidden camera view below can only come from the camera being off.
    await act(async () => void (await native(s).sendState('publisherLoggedIn')));
    expect(shown('live.call.publisher')).toBe(false);
    expect(screen.getByTestId('live.call.camera').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('live.call.microphone').props.accessibilityState.checked).toBe(true);

    await press('live.call.minimize');
    expect(shown('live.call')).toBe(false);
    expect(hasText('Back to voice call')).toBe(true);
    await press('live.call_bar');
    expect(shown('live.call')).toBe(true);
    await flush(2);
    // Minimising takes the view off the screen but leaves the session alone, so coming back must
    // add neither a disconnect nor a second start.
    expect(native(s).methods()).toEqual(['initSession']);
  });

  it('a request without a kind runs as a video call, camera on, and reads "Back to video call"', async () => {
    const s = await openLiveSession(sim);
    const c = { conversationId: s.conversationId };
    // Sent as a raw message whose data names no call type; the panel's text and `isVideoCall:
    // true` below show that a missing kind is taken as video.
    await act(
      async () =>
        void (await sim.live.expert.push({
          ...c,
          messageType: 'callRequestSent',
          data: { sessionId: 'x', userToken: 'y' },
        })),
    );
    await until(() => shown('live.calling.incoming'));
    expect(hasText('is video calling you...')).toBe(true);
    // The expert's approval starts the call here, without a press on accept.
    await act(async () => void (await sim.live.expert.approveCall(c)));
    await until(() => s.platform.videoCall.methods().includes('initSession'));
    expect(native(s).calls[0].arguments).toMatchObject({ isVideoCall: true });
    await act(async () => void (await native(s).sendState('publisherLoggedIn')));
    expect(shown('live.call.publisher')).toBe(true);
    await press('live.call.minimize');
    expect(hasText('Back to video call')).toBe(true);
  });

  it('a refused camera starts no native session', async () => {
    const s = await openLiveSession(sim);
    const c = { conversationId: s.conversationId };
    await act(async () => void (await sim.live.expert.requestCall(c)));
    await until(() => shown('live.calling.incoming'));
    // No accept press follows: the call view opens on the expert's approval, and the refusal still
    // has to stop the native start.
    s.platform.permissions.states.camera = 'denied';
    await act(async () => void (await sim.live.expert.approveCall(c)));
    await until(() => shown('live.call'));
    // Waiting for the permission request first keeps the empty list below from passing merely
    // because nothing had run yet.
    await until(() => s.platform.permissions.requested.includes('camera'));
    await flush(3);
    expect(native(s).methods()).toEqual([]);
    expect(shown('live.call.subscriber.loading')).toBe(true);
  });
});

describe('leaving the live screen', () => {
  it('ends the native session also when no call runs', async () => {
    const s = await openLiveSession(sim);
    await press('live.app_bar.back');
    await until(() => !shown('live.screen'));
    // The exact list shows one disconnect and no start: leaving ends the native session without
    // asking whether one was opened.
    expect(native(s).methods()).toEqual(['disconnectSession']);
  });

  it('during a call asks first; a native side failing to end still lets the user leave', async () => {
    const s = await openLiveSession(sim);
    await takeExpertCall(s);
    // Minimised first, so that back is pressed while the call goes on behind the chat.
    await press('live.call.minimize');
    // Makes the native disconnect fail. The last check proves that it was still attempted, and the
    // closed screen that its failure held nothing up.
    native(s).failing.add('disconnectSession');
    sim.requests.length = 0;
    await press('live.app_bar.back');
    await until(() => shown('popup.info'));
    // The popup's first action keeps the user on the screen and posts nothing; its second one ends
    // the call and leaves.
    await press('popup.info.action');
    await until(() => !shown('popup.info'));
    expect([shown('live.screen'), postedTypes(sim)]).toEqual([true, []]);

    await press('live.app_bar.back');
    await until(() => shown('popup.info'));
    await press('popup.info.second_action');
    await until(() => !shown('live.screen') && !shown('popup.info'));
    expect(postedTypes(sim)).toEqual(['streamEnded']);
    expect(native(s).methods()).toContain('disconnectSession');
  });
});

describe('the call view on its own clock', () => {
  // Runs after a failed test too, so a stopped clock is not carried over into the next one.
  afterEach(() => jest.useRealTimers());

  const config = new CallConfig({ apiKey: 'k', sessionId: 's', token: 't', callType: CallType.video });

  it('shows the credit hint for the first 5 seconds, the decrease reminder while it stands', async () => {
    // The fake clock must be in place before rendering, because the view sets its timers when it
    // mounts.
    jest.useFakeTimers();
    const { container } = await renderWithProviders(
      <CallView expertName="Selin" expertPhotoUrl="" callType={CallType.video} callConfig={config} />,
    );
    const vm = container.read(liveViewModelProvider);
    act(() => vm.patch({ isCreditDecreased: true }));
    expect([shown('live.call.credit_hint'), shown('live.call.credit_decrease')]).toEqual([true, true]);
    expect(shown('live.call.credit.warning')).toBe(true);
    // 4900 + 100 reaches `CREDIT_HINT_MS` exactly: the hint is still up shortly before the limit
    // and gone on it. The decrease reminder hangs on the state and not on time, so it outlives the
    // hint.
    act(() => void jest.advanceTimersByTime(4900));
    expect(shown('live.call.credit_hint')).toBe(true);
    act(() => void jest.advanceTimersByTime(100));
    expect([shown('live.call.credit_hint'), shown('live.call.credit_decrease')]).toEqual([false, true]);
    act(() => vm.patch({ isCreditDecreased: false }));
    expect(shown('live.call.credit_decrease')).toBe(false);
  });

  it('unlocks the end button 1 second after a tap whose post did not close the call', async () => {
    jest.useFakeTimers();
    await renderWithProviders(
      <CallView expertName="Selin" expertPhotoUrl="" callType={CallType.video} callConfig={config} />,
    );
    const end = () => screen.getByTestId('live.call.end');
    await act(async () => fireEvent.press(end()));
    expect(end().props.accessibilityState.disabled).toBe(true);
    // 999 + 1 pins the delay to 1000 milliseconds: still locked just before, open on the mark.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(end().props.accessibilityState.disabled).toBe(true);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(end().props.accessibilityState.disabled).toBe(false);
  });

  it('an end-call post that throws still unlocks the button after 1 second', async () => {
    jest.useFakeTimers();
    const { container } = await renderWithProviders(
      <CallView expertName="Selin" expertPhotoUrl="" callType={CallType.video} callConfig={config} />,
    );
    // The spy sits on the instance from the view's own container, so the button's tap reaches the
    // rejecting method.
    const streamEnded = jest
      .spyOn(container.read(liveViewModelProvider), 'streamEnded')
      .mockRejectedValue(new Error('socket gone'));
    const end = () => screen.getByTestId('live.call.end');
    await act(async () => fireEvent.press(end()));
    expect(end().props.accessibilityState.disabled).toBe(true);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(end().props.accessibilityState.disabled).toBe(false);
    // A second press proves that the button works again and is not merely drawn as enabled: the
    // count goes to 2.
    await act(async () => fireEvent.press(end()));
    expect(streamEnded).toHaveBeenCalledTimes(2);
  });
});
