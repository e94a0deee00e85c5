import { act, fireEvent, screen } from '@testing-library/react-native';

import { SocketStatus, socketProvider, socketStatusProvider } from '@/core/managers/socket_manager/socket_manager';
import { LiveRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import { SeedUsers } from '@sim/seed/users';
import { createFakePlatform } from '@test/fake_platform';
import { renderSimApp, simSession, storeSession, until } from '@test/sim_app';
import { closeLiveSessions, withLiveSimulator } from '@test/live_session';

import { liveViewModelProvider } from '../view_model/live_view_model';

let sim: Simulator;
withLiveSimulator((s) => (sim = s));

// Every event the socket manager listens to, on the socket and on its connection manager.
const SOCKET_EVENTS = [
  'connect',
  'disconnect',
  'connect_error',
  'conversation:message',
  'event:expert-online',
  'event:expert-offline',
  'event:expert-typing',
];
// Longer than any one-off timer of the app and its transport (request and keep-alive timeouts).
const TIMERS_RUN_OUT_MS = 120_000;
const MANAGER_EVENTS = ['reconnect_attempt', 'reconnect_error', 'reconnect_failed', 'open', 'close', 'error'] as const;

/** A history page, newest first, with two voice messages among texts: each open downloads them again. */
function historyWithVoices(mediaBase: string) {
  const now = Date.now();
  const data = Array.from({ length: 6 }, (_, i) => {
    const base = { id: `close-${i}`, created_at: new Date(now - i * 60_000).toISOString(), is_read: true };
    return i % 3 === 1
      ? { ...base, sender_type: 1, message_type: 'audio', data: { url: `${mediaBase}/voice_${i}.ogg`, duration: 4 } }
      : { ...base, sender_type: 1, message_type: 'text', data: { content: `Message ${i}` } };
  });
  return { current_page: 1, last_page: 1, per_page: data.length, total: data.length, data };
}

/** Waits on the real clock for `done`, letting the app's fake clock run alongside it. */
const untilRunning = (done: () => boolean) =>
  until(() => {
    act(() => void jest.advanceTimersByTime(20));
    return done();
  });

describe('the live chat leaves nothing behind', () => {
  afterEach(() => jest.useRealTimers());

  it('takes its socket listeners, timers and voice files with it when it closes, each of several times', async () => {
    // I/O runs on the real clock; only the app's own timers are counted.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    const platform = createFakePlatform();
    await storeSession(platform, { accessToken: simSession(sim, SeedUsers.complete), userSignedInOnce: true });
    sim.setScenario('GET', 'conversation/:id/messages', { body: historyWithVoices(`${sim.url}/media`) });
    const app = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
    const voiceFiles = () => [...platform.fileDownload.files.keys()].filter((path) => path.includes('audio_'));
    const slot = () => app.container.read(socketProvider);
    const listeners = () => {
      const socket = slot().socket;
      if (!socket) return 0;
      const on = SOCKET_EVENTS.reduce((n, e) => n + socket.listeners(e).length, 0);
      return on + MANAGER_EVENTS.reduce((n, e) => n + socket.io.listeners(e).length, 0) + slot().managerHandlers.size;
    };
    // The start's own one-off timers run out before the count is taken.
    act(() => void jest.advanceTimersByTime(TIMERS_RUN_OUT_MS));
    const before = { listeners: listeners(), timers: jest.getTimerCount() };

    for (let round = 0; round < 3; round++) {
      await act(async () => void app.router.push(new LiveRoute({ expertId: '101' })));
      await screen.findByTestId('live.screen');
      const vm = app.container.read(liveViewModelProvider);
      await untilRunning(() => vm.state.conversationId !== undefined);
      await untilRunning(() => app.container.read(socketStatusProvider) === SocketStatus.connected);
      expect(listeners()).toBeGreaterThan(before.listeners);
      await untilRunning(() => vm.state.messages.filter((m) => m.audioFile).length === 2);
      expect(voiceFiles()).toHaveLength(2);

      await act(async () => fireEvent.press(screen.getByTestId('live.app_bar.back')));
      await untilRunning(() => screen.queryAllByTestId('live.screen', { includeHiddenElements: true }).length === 0);
      act(() => void jest.advanceTimersByTime(TIMERS_RUN_OUT_MS));
      expect({ listeners: listeners(), timers: jest.getTimerCount() }).toEqual(before);
      expect(slot().socket?.connected ?? false).toBe(false);
      expect(voiceFiles()).toEqual([]);
    }
    closeLiveSessions();
  });
});
