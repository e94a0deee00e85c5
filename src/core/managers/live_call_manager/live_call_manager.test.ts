import { LogManager } from '@/core/managers/log_manager/log_manager';
import { globalOverlayProvider } from '@/core/managers/globla_overlay_manager/global_overlay_manager';
import { CallType } from '@/core/managers/socket_manager/model/message_types';
import { MissingPluginError } from '@/core/platform/video_call/types';
import type { Container } from '@/core/providers';
import type { FakePlatform } from '@test/fake_platform';
import { setUpTestApp } from '@test/render';

import { liveCallManager, type _LiveCallManager } from './live_call_manager';
import { CallConfig } from './model/call_config';
import {
  CallState,
  PublisherState,
  SubscriberAudioLevelState,
  SubscriberState,
  SubscriberVideoState,
} from './model/call_state';

let platform: FakePlatform;
let container: Container;
let manager: _LiveCallManager;
let devLines: string[];

beforeEach(async () => {
  devLines = [];
  LogManager.devSink = (line) => devLines.push(line);
  ({ platform, container } = await setUpTestApp());
  manager = container.read(liveCallManager);
  manager.registerCallStateHandler();
});

const config = new CallConfig({ apiKey: 'key', sessionId: 's-1', token: 't-1', callType: CallType.audio });

describe('the state strings of the native side', () => {
  it.each([
    ['publisherLoggedIn', { publisherState: PublisherState.loggedIn }],
    ['publisherWait', { publisherState: PublisherState.wait }],
    ['publisherError', { publisherState: PublisherState.error }],
    ['subscriberLoggedIn', { subscriberState: SubscriberState.loggedIn }],
    ['subscriberWait', { subscriberState: SubscriberState.wait }],
    ['subscriberError', { subscriberState: SubscriberState.error }],
    ['subscriberSpeaking', { subscriberAudioLevelState: SubscriberAudioLevelState.speaking }],
    ['subscriberVideoDisabled', { subscriberVideoState: SubscriberVideoState.disabled }],
  ])('%s changes only its own field', async (state, change) => {
    await platform.videoCall.sendState(state);
    expect(manager.state).toEqual(new CallState(change));
    expect(devLines).toContain(`OPENTOK EVENT : ${state}`);
  });

  it('applies each string to the current state, and a logged-out stream goes back', async () => {
    for (const s of ['publisherLoggedIn', 'subscriberLoggedIn', 'subscriberVideoDisabled', 'subscriberSpeaking'])
      await platform.videoCall.sendState(s);
    await platform.videoCall.sendState('subscriberVideoEnabled');
    await platform.videoCall.sendState('publisherLoggedOut');
    expect(manager.state).toMatchObject({
      publisherState: PublisherState.loggedOut,
      subscriberState: SubscriberState.loggedIn,
      subscriberVideoState: SubscriberVideoState.enabled,
      subscriberAudioLevelState: SubscriberAudioLevelState.speaking,
    });
    await platform.videoCall.sendState('subscriberLoggedOut');
    expect(manager.state.subscriberState).toBe(SubscriberState.loggedOut);
  });

  it('a repeated audio level, an unknown string or a non-text changes nothing', async () => {
    const heard: CallState[] = [];
    manager.subscribe((s) => heard.push(s));
    await platform.videoCall.sendState('subscriberSilent');
    expect(heard).toEqual([]);
    await platform.videoCall.sendState('subscriberSpeaking');
    await platform.videoCall.sendState('subscriberSpeaking');
    expect(heard).toHaveLength(1);
    for (const s of ['publisherOnCall', 'subscriberOnCall', 'onCall', '']) await platform.videoCall.sendState(s);
    await platform.videoCall.callApp({ method: 'updateOpenTokState', arguments: 3 });
    expect(heard).toHaveLength(1);
  });

  it('answers any other method with the missing-plugin error', async () => {
    const answer = platform.videoCall.callApp({ method: 'somethingElse', arguments: 'publisherLoggedIn' });
    await expect(answer).rejects.toBeInstanceOf(MissingPluginError);
    await expect(answer).rejects.toThrow('notImplemented');
    expect(manager.state).toBe(CallState.empty);
  });
});

describe('starting the native session', () => {
  it('sends the exact map and adopts the state, with the overlay only while it starts', async () => {
    const overlay = container.read(globalOverlayProvider);
    const seen: boolean[] = [];
    overlay.subscribe((s) => seen.push(s.isLoading));
    const state = CallState.initVoiceCall(config);
    await manager.initSession(state);
    expect(platform.videoCall.calls).toEqual([
      { method: 'initSession', arguments: { apiKey: 'key', sessionId: 's-1', token: 't-1', isVideoCall: false } },
    ]);
    expect(manager.state).toBe(state);
    expect(seen).toEqual([true, false]);
  });

  it('a call without a kind runs as the video call it is shown as', async () => {
    await manager.initSession(CallState.initVideoCall(new CallConfig({ apiKey: 'key' })));
    expect(platform.videoCall.calls[0].arguments).toEqual({
      apiKey: 'key',
      sessionId: null,
      token: null,
      isVideoCall: true,
    });
  });

  it('does nothing at all without a configuration', async () => {
    const seen: boolean[] = [];
    container.read(globalOverlayProvider).subscribe((s) => seen.push(s.isLoading));
    await manager.initSession(CallState.empty);
    expect([platform.videoCall.calls, seen, platform.permissions.requested]).toEqual([[], [], []]);
  });

  it.each(['microphone', 'camera'] as const)('starts no session when the %s is refused', async (refused) => {
    platform.permissions.states[refused] = 'denied';
    const state = CallState.initVideoCall(config);
    await manager.initSession(state);
    expect(platform.videoCall.methods()).toEqual([]);
    expect(platform.permissions.requested).toEqual([refused]);
    expect(manager.state).toBe(state);
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
  });

  it('a failing start is only written down; the state is adopted and the overlay closes', async () => {
    platform.videoCall.failing.add('initSession');
    await manager.initSession(CallState.initVoiceCall(config));
    expect(devLines).toContain('OPENTOK : initSession failed');
    expect(manager.state.callConfig).toBe(config);
    expect(container.read(globalOverlayProvider).state.isLoading).toBe(false);
  });
});

describe('the user switches', () => {
  it('flips the microphone and then tells the native side, each tap its new value', async () => {
    await manager.initSession(CallState.initVoiceCall(config));
    await manager.toggleAudio();
    expect(manager.state.publishAudio).toBe(false);
    await manager.toggleAudio();
    await manager.toggleVideo();
    expect(platform.videoCall.calls.slice(1)).toEqual([
      { method: 'toggleAudio', arguments: { publishAudio: false } },
      { method: 'toggleAudio', arguments: { publishAudio: true } },
      { method: 'toggleVideo', arguments: { publishVideo: true } },
    ]);
  });

  it('keeps the flipped switch and goes on when the native side fails a method', async () => {
    await manager.initSession(CallState.initVideoCall(config));
    for (const m of ['toggleVideo', 'swapCamera', 'disconnectSession']) platform.videoCall.failing.add(m);
    await manager.toggleVideo();
    await manager.swapCamera();
    await manager.endStreamSession();
    expect(manager.state.publishVideo).toBe(false);
    expect(platform.videoCall.methods()).toEqual(['initSession', 'toggleVideo', 'swapCamera', 'disconnectSession']);
  });
});
