import { videoCallPort } from './index.web';
import type { NativeMethodCall } from './types';

describe('the browser stand-in of the calling side', () => {
  const heard: NativeMethodCall[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    heard.length = 0;
    videoCallPort.setMethodCallHandler(async (call) => void heard.push(call));
  });
  afterEach(() => jest.useRealTimers());

  const states = () => heard.map((c) => c.arguments);

  it('ends without error and reports nothing when no session is open', async () => {
    await expect(videoCallPort.disconnectSession()).resolves.toBeUndefined();
    jest.runAllTimers();
    expect(heard).toEqual([]);
  });

  it.each([
    [true, ['publisherLoggedIn', 'subscriberLoggedIn']],
    [false, ['publisherLoggedIn', 'subscriberLoggedIn', 'subscriberVideoDisabled', 'subscriberSpeaking']],
  ])(
    'a call (video %s) reports its streams as the native side would, and the end logs both out',
    async (isVideoCall, script) => {
      await videoCallPort.initSession({ apiKey: 'k', sessionId: 's', token: 't', isVideoCall });
      jest.runAllTimers();
      expect(heard.every((c) => c.method === 'updateOpenTokState')).toBe(true);
      expect(states()).toEqual(script);
      await videoCallPort.disconnectSession();
      expect(states().slice(-2)).toEqual(['publisherLoggedOut', 'subscriberLoggedOut']);
    },
  );

  it('an end before the streams arrived stops the script', async () => {
    await videoCallPort.initSession({ apiKey: 'k', sessionId: 's', token: 't', isVideoCall: true });
    await videoCallPort.disconnectSession();
    jest.runAllTimers();
    expect(states()).toEqual(['publisherLoggedOut', 'subscriberLoggedOut']);
  });
});
